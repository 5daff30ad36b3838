// Reading posts: the detail and the edit detail.
import { guarded, open } from "./api";
import { articleJson } from "./records";
import { ServiceError } from "./world";

open("api/article/get-detail", ({ world, d, viewer }) => {
  const article = world.article(d.int("aid"));
  const simple = d.bool("simple", false);
  // A simple request does not count as a visit. For a full one the counter goes up before the
  // reply is built from the article.
  if (!simple) article.hits++;
  return articleJson(world, article, viewer, simple);
});

guarded("api/article/get-edit-detail", ({ world, d, viewer }) => {
  const article = world.article(d.int("aid"));
  // Unlike the detail, this reply is for the author alone; others get error 6.
  if (article.uid !== viewer.uid) throw new ServiceError(6, "只能编辑自己的文章");
  return articleJson(world, article, viewer);
});
