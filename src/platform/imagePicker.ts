import { Camera } from "@capacitor/camera";
import { nativePluginAvailable } from "./env";

/**
 * A picture the user picked, held by the app for this run. Screens refer to it by `id` only; the id is opaque and
 * resolves only to pictures the picker itself produced, so no path taken from text ever reaches a file.
 */
export interface LocalPicture {
  id: string;
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

const idPrefix = "local-picture-";
const pictures = new Map<string, LocalPicture>();
const shownUrls = new Map<string, string>();

function newId(): string {
  return idPrefix + globalThis.crypto.randomUUID();
}

/** Keeps a picture for this run and gives it an id. */
export function addLocalPicture(bytes: Uint8Array, name: string, mimeType: string): LocalPicture {
  const picture: LocalPicture = { id: newId(), name, mimeType, bytes };
  pictures.set(picture.id, picture);
  return picture;
}

export function isLocalPictureId(text: string): boolean {
  return text.startsWith(idPrefix);
}

export function getLocalPicture(id: string): LocalPicture | null {
  return pictures.get(id) ?? null;
}

export async function localPictureExists(id: string): Promise<boolean> {
  return pictures.has(id);
}

/** An address an image element can show the picture from (an object URL), or null for an unknown id. */
export function localPictureUrl(id: string): string | null {
  const picture = pictures.get(id);
  if (!picture) return null;
  let url = shownUrls.get(id);
  if (url === undefined) {
    url = URL.createObjectURL(
      new Blob([picture.bytes as Uint8Array<ArrayBuffer>], { type: picture.mimeType }),
    );
    shownUrls.set(id, url);
  }
  return url;
}

export function forgetLocalPicture(id: string): void {
  pictures.delete(id);
  const url = shownUrls.get(id);
  if (url !== undefined) {
    URL.revokeObjectURL(url);
    shownUrls.delete(id);
  }
}

export interface ImagePicker {
  /** One picture from the device's gallery, or null when the user cancels. */
  pickGalleryImage(): Promise<LocalPicture | null>;
}

/** A hidden file input; resolves null when the chooser is cancelled. */
export function webImagePicker(doc: Document = document): ImagePicker {
  return {
    pickGalleryImage: () =>
      new Promise<File | null>((resolve) => {
        const input = doc.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        input.style.display = "none";
        const finish = (file: File | null): void => {
          input.remove();
          resolve(file);
        };
        input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
        input.addEventListener("cancel", () => finish(null), { once: true });
        doc.body.appendChild(input);
        input.click();
      }).then(async (file) =>
        file
          ? addLocalPicture(new Uint8Array(await file.arrayBuffer()), file.name, file.type || "image/*")
          : null,
      ),
  };
}

export function nativeImagePicker(): ImagePicker {
  return {
    pickGalleryImage: async () => {
      let photos;
      try {
        ({ photos } = await Camera.pickImages({ limit: 1 }));
      } catch (error) {
        if (error instanceof Error && /cancel/i.test(error.message)) return null;
        throw error;
      }
      const photo = photos[0];
      if (!photo) return null;
      // webPath is the plugin's own address for the picked file inside the web view.
      const response = await fetch(photo.webPath);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const format = photo.format || "jpeg";
      return addLocalPicture(bytes, `picture.${format}`, `image/${format}`);
    },
  };
}

export class MemoryImagePicker implements ImagePicker {
  /** What the next picks give, in order; an empty queue gives null (a cancel). */
  readonly queue: { bytes: Uint8Array; name: string; mimeType: string }[] = [];
  async pickGalleryImage(): Promise<LocalPicture | null> {
    const next = this.queue.shift();
    return next ? addLocalPicture(next.bytes, next.name, next.mimeType) : null;
  }
}

let current: ImagePicker | null = null;
const impl = (): ImagePicker =>
  (current ??= nativePluginAvailable("Camera") ? nativeImagePicker() : webImagePicker());

export const imagePicker: ImagePicker = { pickGalleryImage: () => impl().pickGalleryImage() };

export function pickGalleryImage(): Promise<LocalPicture | null> {
  return imagePicker.pickGalleryImage();
}

export function installMemoryImagePicker(): MemoryImagePicker {
  const picker = new MemoryImagePicker();
  current = picker;
  return picker;
}

export function installImagePicker(picker: ImagePicker): void {
  current = picker;
}

// ---- Cropping ----

/** Crops a picked picture to a width:height ratio; null when the user cancels. */
export interface ImageCropper {
  crop(pictureId: string, aspectRatio: number): Promise<LocalPicture | null>;
}

/** The largest centred rectangle of the given ratio inside a width × height picture. */
export function centredCropRect(
  width: number,
  height: number,
  aspectRatio: number,
): { x: number; y: number; width: number; height: number } {
  if (!(aspectRatio > 0) || width <= 0 || height <= 0) return { x: 0, y: 0, width, height };
  let w = width;
  let h = Math.round(width / aspectRatio);
  if (h > height) {
    h = height;
    w = Math.round(height * aspectRatio);
  }
  return { x: Math.floor((width - w) / 2), y: Math.floor((height - h) / 2), width: w, height: h };
}

/**
 * Without a cropping screen: the centred part of the picture at the ratio, as JPEG (PNG stays PNG so that
 * transparency survives). An interactive cropper can replace this with `installImageCropper`.
 */
export function centredImageCropper(): ImageCropper {
  return {
    crop: async (pictureId, aspectRatio) => {
      const picture = getLocalPicture(pictureId);
      if (!picture) return null;
      const bitmap = await createImageBitmap(new Blob([picture.bytes as Uint8Array<ArrayBuffer>]));
      const rect = centredCropRect(bitmap.width, bitmap.height, aspectRatio);
      const canvas = document.createElement("canvas");
      canvas.width = rect.width;
      canvas.height = rect.height;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("No 2D canvas for cropping");
      context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
      bitmap.close();
      const type = picture.mimeType === "image/png" ? "image/png" : "image/jpeg";
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
      if (!blob) throw new Error("Cannot encode the cropped picture");
      const name = picture.name.replace(/\.[^.]*$/, "") + (type === "image/png" ? ".png" : ".jpg");
      return addLocalPicture(new Uint8Array(await blob.arrayBuffer()), name, type);
    },
  };
}

let currentCropper: ImageCropper | null = null;

export const imageCropper: ImageCropper = {
  crop: (pictureId, aspectRatio) => (currentCropper ??= centredImageCropper()).crop(pictureId, aspectRatio),
};

export function installImageCropper(cropper: ImageCropper): void {
  currentCropper = cropper;
}
