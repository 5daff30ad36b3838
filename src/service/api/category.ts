// The category store and a category's post list.
import * as paths from "../endpoints";
import { CategoriesParams, CategoryArticleItem, CategoryArticlesParams, GroupRecord } from "../records";
import { defineEndpoint, listPageReply, listReply, type ListPage, type ParamsOf } from "./endpoint";

/** The child groups of a parent group (42 for the category store). */
export const getCategories = defineEndpoint<number, GroupRecord[]>({
  path: paths.apiCategoryGetCategories,
  login: false,
  key: "asGiven",
  send: (parentGid) => new CategoriesParams({ parent_gid: parentGid }),
  reply: listReply("CategoryList", (element) => GroupRecord.fromJson(element)),
});

/** A page of a category's posts (40 a page); gid 0 or the parent itself lists the whole parent. */
export const getArticlesByCategory = defineEndpoint<
  ParamsOf<CategoryArticlesParams, "parent_gid" | "page">,
  ListPage<CategoryArticleItem>
>({
  path: paths.apiCategoryGetArticleByCate,
  login: false,
  key: "asGiven",
  send: (params) => new CategoryArticlesParams(params),
  reply: listPageReply("CategoryArticlePage", (element) => CategoryArticleItem.fromJson(element)),
});
