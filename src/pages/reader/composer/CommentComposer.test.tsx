/*
 * Drives the comment composer through its rendered field and buttons and checks what becomes of
 * the draft, the comment count, smileys and the picture. Small host components own the composer
 * layer, so the composer can be unmounted and mounted again while the layer's state lives on. Text
 * goes from the field to the composer by input events, and from there to the in-memory settings
 * store or to the fake requests. Each test starts with a new store and new requests, which it may
 * change before rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemorySettingsStore, settingsStore } from "../../../platform/settingsStore";
import { DateTime, postStore, ReplyRecord, SmileyTable, UserLevel, UserRecord } from "../../../service";
import * as session from "../../../service/session";
import { CommentComposer } from "./CommentComposer";
import { useComposerLayer, type ComposerHost } from "./composerLayer";
import type { ComposerRequests } from "./composerRequests";

const host: ComposerHost = { kind: "topic", aid: 1001, tid: 55 };
/**
 * A topic's draft is keyed by its tid, so the key ends in 55 and not in the aid 1001.
 */
const key = "CommentDrafttopic55";
const target = new ReplyRecord({
  tid: 55,
  rid: 0,
  uid: 7,
  time: DateTime.local(2024),
  user_info: new UserRecord({ uid: 7, nickname: "阿狸", level: new UserLevel() }),
});

let requests: ComposerRequests & { toasts: string[] };
let sent: number;

/**
 * While `open` is true, a render that finds the layer closed opens it again for the same target.
 * Turning `open` off only unmounts the composer; the layer itself is not closed.
 */
function Host({ open, onSent }: { open: boolean; onSent: () => void }) {
  const layer = useComposerLayer();
  if (open && !layer.state.open) layer.openFor(target);
  return open && layer.state.open ? (
    <CommentComposer host={host} layer={layer} post={null} width={390} onSent={onSent} requests={requests} />
  ) : null;
}

const field = () => screen.getByTestId("composer-field") as HTMLTextAreaElement;
/**
 * The field is uncontrolled, so setting its value tells the composer nothing. The input event
 * makes it copy the text and the caret, which is why the caret is moved to the end first.
 */
function type(text: string) {
  const el = field();
  el.value += text;
  el.setSelectionRange(el.value.length, el.value.length);
  fireEvent.input(el);
}
/**
 * Sending and uploading run on after the click, so the tests wait here before they look at the
 * outcome.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(() => {
  installMemorySettingsStore();
  session.setLoginState(new UserRecord({ uid: 2, security_key: "2:k", level: new UserLevel() }), null);
  sent = 0;
  const toasts: string[] = [];
  requests = {
    toasts,
    send: vi.fn(async () => void sent++),
    // Null stands for a picker closed without a choice; the picture test puts its own pick here.
    pick: async () => null,
    upload: async () => 1,
    pictureUrl: () => null,
    loggedIn: () => true,
    login: vi.fn(),
    toast: (text) => void toasts.push(text),
  };
});
afterEach(() => {
  session.setLoginState(null, null);
  session.setSmileyTable(null);
});

describe("the draft of a composer", () => {
  it("comes back after a close", async () => {
    const view = render(<Host open onSent={() => {}} />);
    type("写到一半");
    // Unmounting flushes the draft at once, without the typing pause, and the next mount reads it
    // back.
    view.rerender(<Host open={false} onSent={() => {}} />);
    view.rerender(<Host open onSent={() => {}} />);
    expect(field().value).toBe("写到一半");
    expect(field().placeholder).toBe("回复 阿狸...");
  });

  it("comes back after a reload from what the device kept", async () => {
    const view = render(<Host open onSent={() => {}} />);
    type("重新打开也在");
    // The page hides before it reloads.
    act(() => void window.dispatchEvent(new Event("pagehide")));
    // Read before the unmount, which flushes too, so this text can only come from the pagehide
    // write.
    const kept = settingsStore.getString(key)!;
    view.unmount();
    // A new store holding just the kept string stands in for the reload: no component or layer
    // state carries over.
    installMemorySettingsStore({ [key]: kept });
    render(<Host open onSent={() => {}} />);
    expect(field().value).toBe("重新打开也在");
  });

  it("stays after a refused send, with the service's message", async () => {
    requests.send = async () => {
      throw new Error("参数错误\n内容不能为空");
    };
    const onSent = vi.fn();
    render(<Host open onSent={onSent} />);
    type("留着");
    fireEvent.click(screen.getByTestId("composer-send"));
    await flush();
    // A refused send shows the bare message, while a failed upload shows its error with the
    // "Error: " prefix.
    expect(requests.toasts).toEqual(["参数错误\n内容不能为空"]);
    expect(field().value).toBe("留着");
    expect(onSent).not.toHaveBeenCalled();
    act(() => void window.dispatchEvent(new Event("pagehide")));
    expect(JSON.parse(settingsStore.getString(key)!)).toEqual({ text: "留着", imageId: null });
  });

  it("goes once the service took the comment", async () => {
    const onSent = vi.fn();
    const view = render(<Host open onSent={onSent} />);
    type("发出去");
    // Puts the draft into the store before sending, so the null found afterwards proves a removal
    // and not a draft that was never written.
    act(() => void window.dispatchEvent(new Event("pagehide")));
    expect(settingsStore.getString(key)).not.toBeNull();
    fireEvent.click(screen.getByTestId("composer-send"));
    await flush();
    expect(sent).toBe(1);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(requests.toasts).toEqual(["评论成功！"]);
    expect(settingsStore.getString(key)).toBeNull();
    view.rerender(<Host open onSent={onSent} />);
    expect(field().value).toBe("");
  });
});

describe("the post's comment count", () => {
  it.each([
    ["goes up once the service took the comment", true, 8],
    ["stays when the service refused it", false, 7],
  ])("%s", async (_name, taken, expected) => {
    postStore.clear();
    // The composer gets no post record here, so the count it raises is the stored one: 7 becomes 8
    // on success. A refused send returns before counting.
    postStore.seed(1001, { comments: 7 });
    if (!taken)
      requests.send = async () => {
        throw new Error("参数错误");
      };
    render(<Host open onSent={() => {}} />);
    type("一条回复");
    fireEvent.click(screen.getByTestId("composer-send"));
    await flush();
    expect(postStore.get(1001)?.comments).toBe(expected);
  });
});

describe("a smiley from the panel", () => {
  beforeEach(() => {
    session.setSmileyTable(
      SmileyTable.fromJson({
        v: 1,
        list: [
          {
            id: 3,
            name: "e",
            type: 1,
            icon: "",
            items: [{ id: 1, code: "[:e1]", url: "😀", width: 32, height: 32 }],
          },
        ],
      }),
    );
  });

  // The code "[:e1]" has five characters, so the caret ends at its old place plus five: 0 gives 5,
  // 1 gives 6 and 3 gives 8.
  it.each([
    ["no caret yet", null, "[:e1]abc", 5],
    ["the caret in the middle", 1, "a[:e1]bc", 6],
    ["the caret at the end", 3, "abc[:e1]", 8],
  ])("goes in at %s, and the caret follows it", async (_name, caret, text, after) => {
    render(<Host open onSent={() => {}} />);
    const el = field();
    el.value = "abc";
    if (caret !== null) {
      el.setSelectionRange(caret, caret);
      // The composer inserts at the caret it last remembered, and the select event is what updates
      // that.
      fireEvent.select(el);
    } else {
      // Typed elsewhere: the composer has not seen a caret in this text yet.
      el.setSelectionRange(0, 0);
      fireEvent.select(el);
    }
    fireEvent.click(screen.getByTestId("composer-smiley"));
    fireEvent.click(screen.getByTestId("smiley"));
    expect(el.value).toBe(text);
    expect(el.selectionStart).toBe(after);
  });
});

describe("the picture of a new comment", () => {
  // A post host with no reply target is the one case in which the picture button is shown.
  function PostHost({ onSent }: { onSent: () => void }) {
    const layer = useComposerLayer();
    if (!layer.state.open) layer.openFor(null);
    return layer.state.open ? (
      <CommentComposer
        host={{ kind: "post", aid: 1001 }}
        layer={layer}
        post={null}
        width={390}
        onSent={onSent}
        requests={requests}
      />
    ) : null;
  }

  it("is one picture: a failed upload keeps the one before, and the comment carries it", async () => {
    const picked = { id: "p", name: "a.png", mimeType: "image/png", bytes: new Uint8Array() };
    // Taken in order: the first upload gives id 31, the second fails before the composer replaces
    // the id.
    const uploads = [async () => 31, async () => Promise.reject(new Error("上传失败"))];
    requests.pick = async () => picked;
    requests.upload = () => uploads.shift()!();
    render(<PostHost onSent={() => {}} />);
    expect(field().placeholder).toBe("评论...");
    type("看图");
    fireEvent.click(screen.getByTestId("composer-picture"));
    await flush();
    fireEvent.click(screen.getByTestId("composer-picture"));
    await flush();
    expect(requests.toasts).toEqual(["Error: 上传失败"]);
    // The attribute follows the uploaded ids, so it still reads true although pictureUrl gives no
    // thumbnail.
    expect(screen.getByTestId("composer-picture").getAttribute("data-attached")).toBe("true");
    fireEvent.click(screen.getByTestId("composer-send"));
    await flush();
    // The text refers to the picture by its index 0, and `images` maps that index to the uploaded
    // id 31.
    expect(requests.send).toHaveBeenCalledWith({
      kind: "topic",
      params: { aid: 1001, content: "看图[img]0[/img]", images: { "0": 31 } },
    });
  });
});
