// The floors the comment section is tried on: a long hot floor under post 1001 (three pages of replies, some
// answering others), and a floor whose text is hostile markup that must show as text.
import { addReply, addTopic } from "./seed";
import type { World } from "./world";

export const HOT_FLOOR_TEXT = "开头的流星雨写得太美了！";
/** Replies added to the hot floor; with its first two it holds 47. */
export const EXTRA_HOT_REPLIES = 45;
export const HOSTILE_FLOOR_TEXT = "<script>alert(1)</script>看我的链接：[url=javascript:alert(1)]点我[/url]";

const voices = [
  "流星雨那段我反复看了三遍",
  "画面感太强了，脑内已经有动画了",
  "求作者多写点这样的场景",
  "第一章就这么好看，稳了",
  "那句“愿望来不及许”戳到我了",
  "蹲后续",
];

export function seedFloors(world: World, now: number): void {
  const hot = [...world.topics.values()].find((t) => t.aid === 1001 && t.content.startsWith(HOT_FLOOR_TEXT));
  if (!hot) throw new Error("the hot floor of 1001 is missing");
  const readers = [10004, 10005, 10006, 10008, 10003, 10002];
  const added: { rid: number; uid: number }[] = [];
  for (let i = 0; i < EXTRA_HOT_REPLIES; i++) {
    const uid = readers[i % readers.length]!;
    // Every fifth reply answers the one two before it.
    const answer = i % 5 === 4 ? added[i - 2] : undefined;
    const rid = addReply(
      world,
      hot.tid,
      uid,
      `${voices[i % voices.length]}（${i + 3}楼）`,
      97 - i,
      now,
      answer,
    );
    added.push({ rid, uid });
  }
  addTopic(world, 1001, 10007, HOSTILE_FLOOR_TEXT, 20, now);
}
