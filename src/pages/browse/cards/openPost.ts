import type { KeyboardEvent } from "react";
import { openScreen } from "../../../routes";

/** Opens a post in the post view, with the title the card shows for the screen's placeholder. */
export function openPost(aid: number, title: string): void {
  void openScreen("postView", { aid, title });
}

/** Enter and space on a focused tap area act as a tap, as on a button. */
export function onActivateKey(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === "Enter" || event.key === " ")) {
      event.preventDefault();
      action();
    }
  };
}
