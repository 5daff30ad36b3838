// One record per post, reply and user for the flags and counts that screens change, so that a like given in
// the reader shows on the card that opened it. Screens seed the stores with what the service sent and change
// them through `optimistic`; views read them with `usePost`, `useReply` and `useUser`.
import { failureMessage } from "./errors";
import type { PollRecord } from "./records";
import { serviceUi } from "./uiPort";

export interface PostEntity {
  liked: boolean;
  favourite: boolean;
  /** Whether the viewer has given coins to the post. */
  coined: boolean;
  likes: number;
  favorites: number;
  coins: number;
  comments: number;
  shares: number;
  /** The poll as the viewer last saw it change (a vote applied). */
  poll: PollRecord | null;
}

export interface ReplyEntity {
  liked: boolean;
  likes: number;
  replies: number;
}

export interface UserEntity {
  followed: boolean;
  blocked: boolean;
  followers: number;
}

type Listener = () => void;

interface PendingWrite {
  readonly fields: ReadonlySet<string>;
  /** The field values the write replaced; a later write on the same fields takes them over on failure. */
  readonly before: Record<string, unknown>;
}

export class EntityStore<T extends object> {
  private readonly records = new Map<number, Partial<T>>();
  private readonly listeners = new Map<number, Set<Listener>>();
  private readonly pending = new Map<number, PendingWrite[]>();

  constructor(readonly name: string) {}

  /** The record of `id` (empty when nothing is known). The same object until the record changes. */
  get(id: number): Partial<T> | undefined {
    return this.records.get(id);
  }

  /** Takes what the service says of `id`; fields with a change still on its way keep the change. */
  seed(id: number, values: Partial<T>): void {
    // A page of a list seeds every record it brings, most of them new and with no change on its way: that case
    // costs no more than the one record it writes.
    const writes = this.pending.get(id);
    const current = this.records.get(id) as Record<string, unknown> | undefined;
    let patch: Record<string, unknown> | null = null;
    for (const key of Object.keys(values)) {
      const value = (values as Record<string, unknown>)[key];
      if (value === undefined || (current !== undefined && current[key] === value)) continue;
      if (writes?.some((w) => w.fields.has(key))) continue;
      (patch ??= {})[key] = value;
    }
    if (patch) this.write(id, patch as Partial<T>);
  }

  /** Changes fields of `id` and tells its listeners. */
  write(id: number, patch: Partial<T>): void {
    this.records.set(id, { ...this.records.get(id), ...patch });
    const listeners = this.listeners.get(id);
    if (listeners) for (const listener of [...listeners]) listener();
  }

  subscribe(id: number, listener: Listener): () => void {
    let set = this.listeners.get(id);
    if (!set) this.listeners.set(id, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(id);
    };
  }

  /** @internal Used by `optimistic`. */
  begin(id: number, patch: Partial<T>): PendingWrite {
    const current = (this.records.get(id) ?? {}) as Record<string, unknown>;
    const before: Record<string, unknown> = {};
    for (const key of Object.keys(patch)) before[key] = current[key];
    const write: PendingWrite = { fields: new Set(Object.keys(patch)), before };
    const list = this.pending.get(id) ?? [];
    list.push(write);
    this.pending.set(id, list);
    this.write(id, patch);
    return write;
  }

  /** @internal Ends a write; on failure puts back what it replaced, unless a later write owns the field. */
  end(id: number, write: PendingWrite, failed: boolean): void {
    const list = this.pending.get(id) ?? [];
    const at = list.indexOf(write);
    if (at < 0) return;
    list.splice(at, 1);
    if (list.length === 0) this.pending.delete(id);
    if (!failed) return;
    const restore: Record<string, unknown> = {};
    for (const key of write.fields) {
      // A later change of the same field was made on top of this one: it now stands on what this one replaced.
      const later = list.slice(at).find((w) => w.fields.has(key));
      if (later) (later.before as Record<string, unknown>)[key] = write.before[key];
      else restore[key] = write.before[key];
    }
    if (Object.keys(restore).length > 0) this.write(id, restore as Partial<T>);
  }

  /** Forgets everything (a log-out, tests). */
  clear(): void {
    const ids = [...this.records.keys()];
    this.records.clear();
    this.pending.clear();
    for (const id of ids) for (const listener of [...(this.listeners.get(id) ?? [])]) listener();
  }
}

export const postStore = new EntityStore<PostEntity>("post");
export const replyStore = new EntityStore<ReplyEntity>("reply");
export const userStore = new EntityStore<UserEntity>("user");

/** A failure that has already been shown to the user (the login gate's prompt), so it is not toasted again. */
export function isAlreadyShown(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { shown?: unknown }).shown === true;
}

export interface OptimisticOptions {
  /** Shown once the service has confirmed the change. */
  successText?: string;
  /** Put before the failure's text in the failure toast. */
  failurePrefix?: string;
}

/**
 * Applies `patch` to the record at once, then awaits `request`. On failure the patch is rolled back and the
 * failure's text is toasted; a success text shows only after the service confirmed. Resolves with the
 * request's result, or undefined after a failure.
 */
export async function optimistic<T extends object, R>(
  store: EntityStore<T>,
  id: number,
  patch: Partial<T>,
  request: () => Promise<R>,
  options: OptimisticOptions = {},
): Promise<R | undefined> {
  const write = store.begin(id, patch);
  let result: R;
  try {
    result = await request();
  } catch (error) {
    store.end(id, write, true);
    if (!isAlreadyShown(error)) serviceUi.toast((options.failurePrefix ?? "") + failureMessage(error));
    return undefined;
  }
  store.end(id, write, false);
  if (options.successText) serviceUi.toast(options.successText);
  return result;
}
