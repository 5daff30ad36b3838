// The menu of a floor's header: delete (only with the right to delete discussion), report, block its author.
// Delete and block run behind the busy box, which a tap outside does not close; the floor's owner removes it
// only once the service took the change.
import { openScreen } from "../../../routes";
import {
  blockUser,
  deleteReply,
  deleteTopic,
  isLoggedIn,
  isLoginRequired,
  serviceUi,
  type ReplyRecord,
} from "../../../service";
import { currentAppTexts } from "../../../texts";
import { showActionSheet } from "../../../toolkit";
import { openLoadingDialog } from "../../../views";

/** Why a floor goes: it was deleted, or its author was blocked (every floor of theirs goes with it). */
export type FloorRemoval = "deleted" | "blocked";

/** The uid a block of the floor's author is for: its author record's, else the reply's own. */
export const floorAuthor = (reply: ReplyRecord): number | null => reply.user_info?.uid ?? reply.uid;

export interface MenuFloor {
  reply: ReplyRecord;
  /** The floor is a topic (a comment), not a reply in one. */
  isTopic: boolean;
  canDelete: boolean;
  /** Takes the floor away (or closes the page of a topic); called after a delete or block went through. */
  onRemoved?: (how: FloorRemoval) => void;
}

export interface FloorMenuPorts {
  choose(labels: readonly string[]): Promise<number | undefined>;
  busy(): { close(): void };
  deleteTopic(tid: number): Promise<void>;
  deleteReply(floor: { tid: number; rid: number }): Promise<void>;
  block(uid: number): Promise<boolean>;
  report(tid: number): void;
  loggedIn(): boolean;
  login(): void;
  toast(text: string): void;
}

export const serviceFloorMenuPorts: FloorMenuPorts = {
  choose: (labels) => showActionSheet({ actions: labels.map((label) => ({ label })) }),
  busy: openLoadingDialog,
  deleteTopic: (tid) => deleteTopic(tid),
  deleteReply: (floor) => deleteReply(floor),
  block: blockUser,
  // A floor is reported as its topic, with the discussion's kind.
  report: (tid) => void openScreen("report", { targetId: tid, kind: 2 }),
  loggedIn: () => isLoggedIn,
  login: () => void openScreen("login", {}),
  toast: (text) => serviceUi.toast(text),
};

export type FloorMenuEntry = "delete" | "report" | "block";

export function floorMenuEntries(canDelete: boolean): FloorMenuEntry[] {
  return canDelete ? ["delete", "report", "block"] : ["report", "block"];
}

export async function openFloorMenu(
  floor: MenuFloor,
  ports: FloorMenuPorts = serviceFloorMenuPorts,
): Promise<void> {
  const texts = currentAppTexts();
  const entries = floorMenuEntries(floor.canDelete);
  const labels = { delete: texts.delete, report: texts.reports, block: texts.blacklisting };
  const chosen = await ports.choose(entries.map((e) => labels[e]));
  const entry = chosen === undefined ? undefined : entries[chosen];
  if (entry === "delete") await deleteFloor(floor, ports);
  else if (entry === "report") reportFloor(floor, ports);
  else if (entry === "block") await blockFloorAuthor(floor, ports);
}

export async function deleteFloor(
  floor: MenuFloor,
  ports: FloorMenuPorts = serviceFloorMenuPorts,
): Promise<void> {
  const { tid, rid } = floor.reply;
  if (tid === null) return;
  const texts = currentAppTexts();
  const busy = ports.busy();
  try {
    if (floor.isTopic || !rid) await ports.deleteTopic(tid);
    else await ports.deleteReply({ tid, rid });
    floor.onRemoved?.("deleted");
    ports.toast(texts.deleteTheSuccess);
  } catch (error) {
    // The login gate has said what was wrong already.
    if (!isLoginRequired(error)) ports.toast(texts.deleteFailed);
  } finally {
    busy.close();
  }
}

export function reportFloor(floor: MenuFloor, ports: FloorMenuPorts = serviceFloorMenuPorts): void {
  if (floor.reply.tid !== null) ports.report(floor.reply.tid);
}

export async function blockFloorAuthor(
  floor: MenuFloor,
  ports: FloorMenuPorts = serviceFloorMenuPorts,
): Promise<void> {
  const uid = floorAuthor(floor.reply);
  if (uid === null) return;
  if (!ports.loggedIn()) {
    ports.login();
    return;
  }
  const busy = ports.busy();
  try {
    if (await ports.block(uid)) floor.onRemoved?.("blocked");
  } finally {
    busy.close();
  }
}
