// The composer's way out: the two comment requests, the picture picker and upload, the login and the toasts.
import { localPictureUrl, pickGalleryImage, type LocalPicture } from "../../../platform";
import { openScreen } from "../../../routes";
import {
  isLoggedIn,
  postReply,
  postTopic,
  serviceUi,
  uploadDiscussImage,
  type UploadedPicture,
} from "../../../service";
import type { CommentRequest } from "./commentSend";

export interface ComposerRequests {
  send(request: CommentRequest): Promise<void>;
  pick(): Promise<LocalPicture | null>;
  upload(picture: LocalPicture): Promise<UploadedPicture>;
  pictureUrl(id: string): string | null;
  loggedIn(): boolean;
  login(): void;
  toast(text: string): void;
}

export const serviceComposerRequests: ComposerRequests = {
  // Testing `kind` narrows the union, so each service call gets the params shape of its own
  // request; pictures can travel with a topic but have no field in a reply.
  send: (request) => (request.kind === "topic" ? postTopic(request.params) : postReply(request.params)),
  pick: pickGalleryImage,
  upload: (picture) => uploadDiscussImage(picture),
  pictureUrl: localPictureUrl,
  // Wrapped in a function because `isLoggedIn` is a plain value that must be read at the time of
  // the call; copied into a field, it would stay as it was when this module loaded.
  loggedIn: () => isLoggedIn,
  login: () => void openScreen("login", {}),
  toast: (text) => serviceUi.toast(text),
};
