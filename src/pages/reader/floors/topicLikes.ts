// A topic's like as every floor of it shows it: the post view's comment and the comment section's first floor
// read one record per topic, so a like given in one shows in the other.
import { ValueNotifier } from "../../../base";
import { discussLike, EntityStore, type ReplyEntity, type ReplyRecord } from "../../../service";

export const topicStore = new EntityStore<ReplyEntity>("topic");

/** The record with a like the service has confirmed on top (a topic is liked once and never unliked). */
export function withConfirmedLike(
  reply: ReplyRecord,
  confirmed: Partial<ReplyEntity> | undefined,
): ReplyRecord {
  if (!confirmed?.liked || reply.liked === 1) return reply;
  return reply.copyWith({ liked: 1, likes: Math.max(confirmed.likes ?? 0, (reply.likes ?? 0) + 1) });
}

export type SendLike = (holder: ValueNotifier<ReplyRecord>, reply: ReplyRecord) => Promise<boolean>;

/**
 * Likes the floor the holder shows. Nothing happens unless it is known and not liked yet: a second tap while
 * the first is on its way finds it liked already. The topic's record is marked only once the service took it.
 */
export async function likeFloor(
  holder: ValueNotifier<ReplyRecord>,
  send: SendLike = discussLike,
): Promise<boolean> {
  const record = holder.value;
  if (record.liked !== 0) return false;
  const done = await send(holder, record);
  if (done && record.tid !== null) {
    topicStore.write(record.tid, { liked: true, likes: (record.likes ?? 0) + 1 });
  }
  return done;
}
