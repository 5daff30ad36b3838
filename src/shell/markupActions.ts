import type { MarkupActions } from "../special_text";

/**
 * Taps on linked content follow the app's link router; a tapped content picture opens the image viewer. Both
 * load on the first tap: the home needs neither to start.
 */
export const appMarkupActions: MarkupActions = {
  openLink: (link) => void import("./linkRouter").then((router) => router.openAppLink(link)),
  openImage: (url) => void import("./imageViewer").then((viewer) => viewer.openImageViewer(url)),
};
