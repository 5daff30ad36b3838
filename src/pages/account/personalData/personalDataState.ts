// The profile edit actions: a new avatar (pick, square crop, at most 2 MB, upload, set-info) and a new gender.
// The shared user record changes only after the service accepted the change.
import { addedTexts, currentAppTexts, type AppTexts } from "../../../texts";
import type { LocalPicture } from "../../../platform";
import {
  ReplyFormatError,
  UnrecognisedImageError,
  currentUser,
  detectImageFormat,
  failureMessage,
  isLoginRequired,
  type UploadedPicture,
} from "../../../service";
import { applyUserChanges } from "../sessionUser";

/** The largest avatar the service takes, in bytes; exactly this many pass. */
export const maxAvatarBytes = 2 * 1024 * 1024;

export function genderTexts(texts: AppTexts): readonly [string, string, string] {
  return [texts.unknown, texts.male, texts.women];
}

/** The row's text for a gender value; values the app does not know read as "未知". */
export function genderText(gender: number | null, texts: AppTexts): string {
  const all = genderTexts(texts);
  return gender === 1 || gender === 2 ? all[gender] : all[0];
}

export interface PersonalDataPorts {
  readonly pick: () => Promise<LocalPicture | null>;
  /** A square crop of the picture, or null when the user leaves the cropper. */
  readonly crop: (picture: LocalPicture) => Promise<LocalPicture | null>;
  readonly upload: (picture: LocalPicture) => Promise<UploadedPicture>;
  readonly setInfo: (change: { avatar: string } | { gender: number }) => Promise<void>;
  /** Offers the gender texts; the chosen position, or null. */
  readonly chooseGender: (labels: readonly string[]) => Promise<number | null>;
  readonly openBusy: (text: string) => { close(): void };
  readonly toast: (text: string) => void;
  /** Lets go of pictures the app no longer needs. */
  readonly forget: (picture: LocalPicture) => void;
}

export class PersonalDataActions {
  constructor(private readonly ports: PersonalDataPorts) {}

  async changeAvatar(): Promise<void> {
    const { ports } = this;
    const picked = await ports.pick();
    if (!picked) return;
    let cropped: LocalPicture | null = null;
    try {
      // The cropper cannot show what is no picture; say so before it opens.
      if (!detectImageFormat(picked.bytes)) {
        ports.toast(new UnrecognisedImageError().message);
        return;
      }
      cropped = await ports.crop(picked);
      if (!cropped) return;
      if (cropped.bytes.length > maxAvatarBytes) {
        ports.toast(addedTexts.pictureOver2Mb);
        return;
      }
      await this.upload(cropped);
    } catch (error) {
      // A cropper that could not read the picture.
      ports.toast(failureMessage(error));
    } finally {
      ports.forget(picked);
      if (cropped) ports.forget(cropped);
    }
  }

  private async upload(picture: LocalPicture): Promise<void> {
    const { ports } = this;
    const busy = ports.openBusy(currentAppTexts().uploading);
    try {
      const uploaded = await ports.upload(picture);
      if (uploaded === null || uploaded === "") throw new ReplyFormatError(addedTexts.replyResIdType);
      const avatar = String(uploaded);
      await ports.setInfo({ avatar });
      applyUserChanges({ avatar });
      ports.toast(addedTexts.changedSuccessfully);
    } catch (error) {
      if (!isLoginRequired(error)) ports.toast(failureMessage(error));
    } finally {
      busy.close();
    }
  }

  async changeGender(): Promise<void> {
    const { ports } = this;
    const chosen = await ports.chooseGender(genderTexts(currentAppTexts()));
    if (chosen === null || chosen === (currentUser?.gender ?? 0)) return;
    try {
      await ports.setInfo({ gender: chosen });
      applyUserChanges({ gender: chosen });
    } catch (error) {
      if (!isLoginRequired(error)) ports.toast(failureMessage(error));
    }
  }
}
