// Picture uploads: multipart, not the JSON envelope, so they are declared by path alone.
import * as paths from "../endpoints";
import { uploadImage, type UploadPicture } from "../upload";
import type { EndpointFunction, RequestOptions } from "./endpoint";

/** The resource the service keeps the picture as: its id, or its address when it gives no id. */
export type UploadedPicture = number | string | null;

function defineUpload(path: string): EndpointFunction<UploadPicture, UploadedPicture> {
  const run = (file: UploadPicture, options: RequestOptions = {}): Promise<UploadedPicture> =>
    uploadImage(path, file, options.signal);
  return Object.assign((file: UploadPicture, options?: RequestOptions) => run(file, options), {
    path,
    login: false,
    key: "session" as const,
    run,
  });
}

/** A picture inserted into a comment or reply. */
export const uploadDiscussImage = defineUpload(paths.uploadDiscussImage);
/** A picture of a post, its cover or banner, or a collection's. */
export const uploadArticleImage = defineUpload(paths.uploadArticleImage);
/** The new avatar, after it was picked and cropped. */
export const uploadAvatar = defineUpload(paths.uploadAvatar);
