// The hall tab's two service calls: a page of the guild hall's posts and the guilds. The one place of the
// screen that meets the request road.
import { apiCategoryGetCategories, apiGuildHall } from "../../../service/endpoints";
import { GroupRecord, PostListPage, tolerantList } from "../../../service/records";
import { callService } from "../../../service/serviceCall";

export interface RequestOptions {
  readonly signal?: AbortSignal;
}

export interface GuildHallParams {
  /** The guild; 0 for the posts of all guilds. */
  readonly gid: number;
  readonly page: number;
  readonly page_size: number;
}

/** One page of the guild hall's posts. */
export async function guildHall(
  params: GuildHallParams,
  _options: RequestOptions = {},
): Promise<PostListPage> {
  const data = await callService(apiGuildHall, {
    gid: params.gid,
    page: params.page,
    page_size: params.page_size,
  });
  return PostListPage.fromJson(data);
}

/** The categories below a parent group, in the service's order; a reply without a list gives none. */
export async function getCategories(
  params: { readonly parent_gid: number },
  _options: RequestOptions = {},
): Promise<GroupRecord[]> {
  const data = await callService(apiCategoryGetCategories, { parent_gid: params.parent_gid });
  return tolerantList(data, (value) => GroupRecord.fromJson(value)) ?? [];
}
