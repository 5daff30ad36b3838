// The user-name and signature screen's state: the field, the saving flag and the save road. The signature is
// free; a new user name costs 5000 coins after a confirmation.
import { ValueNotifier } from "../../../base";
import { addedTexts } from "../../../texts";
// The endpoint is named like a hook; it is none, so it goes by another name here.
import { failureMessage, isLoginRequired, setUserInfo, useCoins as spendCoins } from "../../../service";
import type { ScreenStateObject } from "../../../toolkit";
import { TextFieldController } from "../../../views";
import { applyUserChanges } from "../sessionUser";
import { textByteWidthOf } from "./textByteWidth";

export type ProfileTextKind = "signature" | "name";

/** What a new user name costs, in coins. */
export const renamePrice = 5000;
/** The rename's goods id for "api/coin/use". */
export const renameGoodsId = 3;

/** The largest width each text may have. */
export const profileTextLimit: Readonly<Record<ProfileTextKind, number>> = { name: 16, signature: 48 };

/** What the state needs from outside: the requests, the dialogs and the way to close its screen. */
export interface ProfileTextPorts {
  readonly setSign: (sign: string) => Promise<void>;
  readonly rename: (nickname: string) => Promise<void>;
  /** Shows the rename confirmation; true to go on. */
  readonly confirmRename: () => Promise<boolean>;
  readonly openBusy: () => { close(): void };
  readonly toast: (text: string) => void;
  readonly close: () => void;
  /** Called after every save that did not fail, a cancelled confirmation included. */
  readonly done?: () => void;
}

export const serviceProfileRequests = {
  setSign: (sign: string) => setUserInfo({ sign }),
  rename: (nickname: string) =>
    spendCoins({
      goods_id: renameGoodsId,
      params: nickname,
      price: renamePrice,
      number: 1,
      total_price: renamePrice,
    }),
};

/** The toast for a text wider than the limit: "不可超过16字节！\n当前：20字节". */
export function tooWideText(limit: number, width: number): string {
  return addedTexts.tooWideStart + limit + addedTexts.tooWideMiddle + width + addedTexts.tooWideEnd;
}

export class ModifyProfileTextState implements ScreenStateObject {
  /** Starts empty, not with the current value. */
  readonly field = new TextFieldController();
  readonly saving = new ValueNotifier(false);

  constructor(
    readonly kind: ProfileTextKind,
    private readonly ports: ProfileTextPorts,
  ) {}

  get limit(): number {
    return profileTextLimit[this.kind];
  }

  async save(): Promise<void> {
    if (this.saving.value) return;
    const text = this.field.text;
    const width = textByteWidthOf(text);
    if (width > this.limit) {
      this.ports.toast(tooWideText(this.limit, width));
      return;
    }
    if (width === 0) {
      this.ports.toast(addedTexts.pleaseEnterContent);
      return;
    }
    this.saving.value = true;
    try {
      const failed = this.kind === "signature" ? await this.saveSign(text) : await this.saveName(text);
      if (!failed) this.ports.done?.();
    } finally {
      this.saving.value = false;
    }
  }

  /** True when the request failed. */
  private async saveSign(text: string): Promise<boolean> {
    try {
      await this.ports.setSign(text);
    } catch (error) {
      this.showFailure(error);
      return true;
    }
    applyUserChanges({ sign: text });
    this.ports.close();
    this.ports.toast(addedTexts.changedSuccessfully);
    return false;
  }

  private async saveName(text: string): Promise<boolean> {
    if (!(await this.ports.confirmRename())) return false;
    const busy = this.ports.openBusy();
    try {
      await this.ports.rename(text);
    } catch (error) {
      busy.close();
      this.showFailure(error);
      return true;
    }
    busy.close();
    applyUserChanges({ nickname: text, coinChange: -renamePrice });
    this.ports.close();
    this.ports.toast(addedTexts.changedSuccessfully);
    return false;
  }

  private showFailure(error: unknown): void {
    // The login gate has shown its own prompt already.
    if (isLoginRequired(error)) return;
    this.ports.toast(failureMessage(error));
  }

  dispose(): void {
    this.field.dispose();
    this.saving.dispose();
  }
}
