import { openScreen } from "../routes";

/** Opens the full-screen viewer of one content picture. */
export function openImageViewer(url: string): void {
  void openScreen("imagePreview", { url });
}
