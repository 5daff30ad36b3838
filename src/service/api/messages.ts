// The message centre's unread counts; the lists' requests are in messageLists.ts.
import * as paths from "../endpoints";
import {
  RecordFormatError,
  formatFailureText,
  isJsonMap,
  wantedKind,
  type JsonValue,
} from "../records";
import { defineEndpoint } from "./endpoint";

function intAt(data: JsonValue, what: string, ...keys: string[]): number {
  let value: JsonValue | undefined = data;
  for (const key of keys) value = isJsonMap(value) ? value[key] : undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new RecordFormatError(
      formatFailureText(`${what}.${keys.join(".")}`, wantedKind.integer, { value }),
    );
  }
  return value;
}

export interface UnreadCounts {
  readonly all: number;
  readonly reply: number;
  readonly system: number;
  readonly guild: number;
}

/** The four unread counts; a reply without all four fails, so no count changes from half a reply. */
export const getUnreadCounts = defineEndpoint<void, UnreadCounts>({
  path: paths.apiNotifyUnread,
  login: true,
  key: "session",
  reply: (data) => ({
    all: intAt(data, "UnreadCounts", "all_count"),
    reply: intAt(data, "UnreadCounts", "reply", "count"),
    system: intAt(data, "UnreadCounts", "sys_msg", "count"),
    guild: intAt(data, "UnreadCounts", "guild", "count"),
  }),
});

/** The number of new posts in the dynamic feed. */
export const getDynamicUnread = defineEndpoint<void, number>({
  path: paths.apiNotifyDynamic,
  login: true,
  key: "session",
  reply: (data) => intAt(data, "DynamicUnread", "article", "unread"),
});
