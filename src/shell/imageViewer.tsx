import { pageRoute, rootNavigator } from "../toolkit";
import { ImagePreviewPage } from "../views";

/** Pushes the full-screen viewer of one content picture. */
export function openImageViewer(url: string): void {
  void rootNavigator.push(pageRoute(<ImagePreviewPage url={url} />, "image"));
}
