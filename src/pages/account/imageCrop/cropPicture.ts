// Cuts the chosen part out of a shown picture and keeps it as a new local picture.
import { addLocalPicture, type LocalPicture } from "../../../platform";

/** Crops never come out larger than this on their longer side; an avatar needs far less. */
export const maxCropSide = 1080;

export async function cropShownPicture(
  image: HTMLImageElement,
  source: LocalPicture,
  rect: { x: number; y: number; width: number; height: number },
): Promise<LocalPicture> {
  const shrink = Math.min(1, maxCropSide / Math.max(rect.width, rect.height));
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(rect.width * shrink));
  canvas.height = Math.max(1, Math.round(rect.height * shrink));
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D canvas for cropping");
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, canvas.width, canvas.height);
  // PNG stays PNG so that transparency survives; everything else becomes JPEG.
  const type = source.mimeType === "image/png" ? "image/png" : "image/jpeg";
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
  if (!blob) throw new Error("Cannot encode the cropped picture");
  const name = source.name.replace(/\.[^.]*$/, "") + (type === "image/png" ? ".png" : ".jpg");
  return addLocalPicture(new Uint8Array(await blob.arrayBuffer()), name, type);
}
