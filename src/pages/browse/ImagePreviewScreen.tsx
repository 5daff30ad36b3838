// A content picture on its own, zoomable.
import type { ScreenProps } from "../../routes";
import { ImagePreviewPage } from "../../views";

export default function ImagePreviewScreen({ params }: ScreenProps<"imagePreview">) {
  return <ImagePreviewPage url={params.url} />;
}
