/*
 * Checks that likeFloor sends only from a known, unliked state, and that topicStore is marked only
 * after the sender resolves true. Each test passes its own sender, which changes the holder at
 * once and settles later, so no request is made. The store is shared by the whole module and the
 * records here use tid 8, so it is emptied before each test, or a mark left by one case would show
 * up in the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "../../../base";
import { DateTime, ReplyRecord } from "../../../service";
import { likeFloor, topicStore, withConfirmedLike, type SendLike } from "./topicLikes";

const topic = (liked: number | null, likes = 2) =>
  new ReplyRecord({ tid: 8, liked, likes, time: DateTime.local(2024) });

beforeEach(() => topicStore.clear());

describe("liking a topic", () => {
  it.each([
    ["unliked: sent, and the topic marked once taken", 0, true, 1, true],
    ["refused: not marked", 0, false, 1, false],
    ["liked already: nothing sent, never unliked", 1, true, 0, false],
    ["like state unknown: nothing sent", null, true, 0, false],
  ])("%s", async (_name, liked, taken, sends, marked) => {
    const holder = new ValueNotifier(topic(liked));
    const send = vi.fn<SendLike>(async (h, r) => {
      h.value = r.copyWith({ liked: 1, likes: (r.likes ?? 0) + 1 });
      if (!taken) h.value = r;
      return taken;
    });
    await likeFloor(holder, send);
    expect(send).toHaveBeenCalledTimes(sends);
    expect(topicStore.get(8)?.liked === true).toBe(marked);
    // likeFloor counts from the record it read before sending, so 2 likes become 3. Reading the
    // holder after the send would count the like twice and give 4.
    if (marked) expect(topicStore.get(8)?.likes).toBe(3);
  });

  it("a second tap while the first is on its way sends nothing", async () => {
    const holder = new ValueNotifier(topic(0));
    let finish!: () => void;
    const send = vi.fn<SendLike>((h, r) => {
      // This change comes before the promise settles, so the second call reads liked 1 and returns
      // false. If the holder changed only on success, both taps would send.
      h.value = r.copyWith({ liked: 1, likes: 3 });
      return new Promise((resolve) => (finish = () => resolve(true)));
    });
    const first = likeFloor(holder, send);
    await likeFloor(holder, send);
    finish();
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("shows a like confirmed elsewhere on a floor that came without it", () => {
    // The larger count wins: max(3, 2 + 1) is 3.
    const shown = withConfirmedLike(topic(0, 2), { liked: true, likes: 3 });
    expect([shown.liked, shown.likes]).toEqual([1, 3]);
    expect(withConfirmedLike(topic(0, 2), undefined).liked).toBe(0);
  });
});
