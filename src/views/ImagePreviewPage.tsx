import { PageFrame } from "./PageFrame";
import { ZoomableImage } from "./ZoomableImage";

/** A page without a title around one zoomable network picture. */
export function ImagePreviewPage({ url }: { url: string }) {
  return <PageFrame title={null} centreTitle={false} bottomLine body={<ZoomableImage url={url} />} />;
}
