// Loaded as a post is opened, beside the post view's own module: starts reading the post's stored copy.
export { prefetchArticleCopy } from "../../service";
