/*
 * Runs PersonalDataActions on fake ports but with the real session, so each test can check both
 * what was sent and what currentUser holds afterwards. The fakes succeed by default and a test
 * overrides just the step it wants to cancel, refuse or hold open. Before each test a user with
 * gender 1 and an old avatar is logged in, and the expected values build on that. The thread
 * through the tests is that the session's user stays as it was until set-info has succeeded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LocalPicture } from "../../../platform/imagePicker";
import { installMemorySettingsStore } from "../../../platform/settingsStore";
import { ServiceException, UnrecognisedImageError } from "../../../service";
import { UserRecord } from "../../../service/records";
import { clearLoginState, currentUser, setLoginState } from "../../../service/session";
import { PersonalDataActions, maxAvatarBytes, type PersonalDataPorts } from "./personalDataState";

/**
 * The eight-byte PNG signature. changeAvatar judges a picture by its leading bytes, so the fakes
 * need these to get past the format check.
 */
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Never reset between tests, so no two pictures in a run share an id.
 */
let next = 0;

/** A picture of `size` bytes that starts like a PNG (or like nothing known). */
function picture(size = 64, kind: "png" | "text" = "png"): LocalPicture {
  // The rest stays zero. A size below the length of the prefix would make bytes.set throw a
  // RangeError.
  const bytes = new Uint8Array(size);
  if (kind === "png") bytes.set(png);
  else bytes.set([0x68, 0x65, 0x6c, 0x6c, 0x6f]);
  // The name and MIME type claim PNG even for the "text" kind, so a refusal can come only from the
  // bytes.
  return { id: `local-picture-${next++}`, name: "a.png", mimeType: "image/png", bytes };
}

/**
 * Without overrides, every step succeeds: a 64-byte picture is picked, cropped to 1000 bytes and
 * uploaded, and gender 2 is chosen.
 */
function ports(overrides: Partial<PersonalDataPorts> = {}) {
  // Made outside openBusy so that a test can count close() on the same object the actions
  // received.
  const busy = { close: vi.fn() };
  const p = {
    pick: vi.fn(async () => picture()),
    crop: vi.fn(async () => picture(1000)),
    upload: vi.fn(async () => "https://img.test/new.png"),
    setInfo: vi.fn(async () => {}),
    chooseGender: vi.fn(async () => 2),
    openBusy: vi.fn(() => busy),
    toast: vi.fn(),
    forget: vi.fn(),
    ...overrides,
  } satisfies PersonalDataPorts;
  return { ...p, busy };
}

beforeEach(() => {
  // The memory store goes in before the login, so whatever the session saves stays inside the
  // test.
  installMemorySettingsStore();
  setLoginState(
    UserRecord.fromJson({
      uid: 10001,
      avatar: "https://img.test/old.png",
      gender: 1,
      security_key: "k",
      level: { exp: 1, level: 1, name: "新人", next_exp: 9 },
    }),
    null,
  );
});
// The session is module state; without this the user would carry over into the next test.
afterEach(() => clearLoginState());

describe("changing the avatar", () => {
  it.each([
    ["a cancelled picker", { pick: vi.fn(async () => null) }],
    ["a cancelled cropper", { crop: vi.fn(async () => null) }],
  ])("%s does nothing and shows nothing", async (_case, overrides) => {
    // The cropper case still picks a valid PNG, so it passes the format check and stops only at
    // the null crop.
    const p = ports(overrides);
    await new PersonalDataActions(p).changeAvatar();
    expect(p.upload).not.toHaveBeenCalled();
    expect(p.openBusy).not.toHaveBeenCalled();
    expect(p.toast).not.toHaveBeenCalled();
    expect(currentUser?.avatar).toBe("https://img.test/old.png");
  });

  it("crops the picked picture square, uploads it under 上传中, then sets it", async () => {
    const p = ports();
    await new PersonalDataActions(p).changeAvatar();
    expect(p.crop).toHaveBeenCalledTimes(1);
    expect(p.openBusy).toHaveBeenCalledWith("上传中");
    expect(p.setInfo).toHaveBeenCalledWith({ avatar: "https://img.test/new.png" });
    // currentUser is a live import binding, so this reads the session as it is now, not as it was
    // at import.
    expect(currentUser?.avatar).toBe("https://img.test/new.png");
    expect(p.toast).toHaveBeenCalledWith("修改成功！");
    expect(p.busy.close).toHaveBeenCalledTimes(1);
    // Once for the picked picture and once for the cropped one, both from changeAvatar's finally.
    expect(p.forget).toHaveBeenCalledTimes(2);
  });

  // The limit is 2 * 1024 * 1024 = 2097152 bytes and the check is "greater than", so 2097152
  // passes and 2097153 is refused.
  it.each([
    ["exactly 2 MB is uploaded", maxAvatarBytes, true],
    ["one byte more is refused", maxAvatarBytes + 1, false],
  ])("%s", async (_case, size, uploaded) => {
    // The size is set on the cropped picture because that is the one measured; the picked one
    // stays at 64 bytes.
    const p = ports({ crop: vi.fn(async () => picture(size)) });
    await new PersonalDataActions(p).changeAvatar();
    expect(p.upload).toHaveBeenCalledTimes(uploaded ? 1 : 0);
    if (!uploaded) {
      expect(p.toast).toHaveBeenCalledWith("文件大小不能超过2MB！");
      expect(currentUser?.avatar).toBe("https://img.test/old.png");
    }
  });

  it("a file that is no picture is refused before the cropper opens", async () => {
    const p = ports({ pick: vi.fn(async () => picture(64, "text")) });
    await new PersonalDataActions(p).changeAvatar();
    expect(p.crop).not.toHaveBeenCalled();
    expect(p.toast).toHaveBeenCalledWith("异常图片");
    expect(currentUser?.avatar).toBe("https://img.test/old.png");
  });

  // The first four failures happen under the busy dialog and are caught in the private upload
  // step. The cropper failure comes earlier and is caught in changeAvatar itself. In the set-info
  // case the upload has already succeeded, yet the avatar must stay, since the user is changed
  // only after set-info.
  it.each([
    [
      "a refused upload",
      { upload: vi.fn(async () => Promise.reject(new ServiceException("图片格式错误", 101))) },
      "图片格式错误",
    ],
    [
      "an upload of no picture",
      { upload: vi.fn(async () => Promise.reject(new UnrecognisedImageError())) },
      "异常图片",
    ],
    [
      "a network failure",
      { upload: vi.fn(async () => Promise.reject(new TypeError("Failed to fetch"))) },
      "Failed to fetch",
    ],
    [
      "a refused set-info",
      { setInfo: vi.fn(async () => Promise.reject(new ServiceException("参数错误", 3))) },
      "参数错误",
    ],
    [
      "a cropper that cannot read the picture",
      { crop: vi.fn(async () => Promise.reject(new Error("图片无法读取"))) },
      "图片无法读取",
    ],
  ])("%s shows why and keeps the old avatar", async (_case, overrides, text) => {
    const p = ports(overrides);
    await new PersonalDataActions(p).changeAvatar();
    expect(p.toast).toHaveBeenCalledWith(text);
    expect(p.toast).not.toHaveBeenCalledWith("修改成功！");
    expect(currentUser?.avatar).toBe("https://img.test/old.png");
    // Compares with the number of openings because it differs by case: one for the upload and
    // set-info failures, none for the cropper failure.
    expect(p.busy.close).toHaveBeenCalledTimes(vi.mocked(p.openBusy).mock.calls.length);
  });
});

describe("changing the gender", () => {
  it("choosing the gender already set sends nothing", async () => {
    // The logged-in user already has gender 1, so changeGender returns before any request.
    const p = ports({ chooseGender: vi.fn(async () => 1) });
    await new PersonalDataActions(p).changeGender();
    expect(p.chooseGender).toHaveBeenCalledWith(["未知", "男", "女"]);
    expect(p.setInfo).not.toHaveBeenCalled();
  });

  it("a new gender shows only once the service accepted it", async () => {
    // Assigned when the fake setInfo runs, so it may be called only after that.
    let answer!: () => void;
    const p = ports({ setInfo: vi.fn(() => new Promise<void>((r) => (answer = r))) });
    const change = new PersonalDataActions(p).changeGender();
    // changeGender first awaits the sheet, so setInfo is not called straight away. Waiting for it
    // also guarantees that answer is set.
    await vi.waitFor(() => expect(p.setInfo).toHaveBeenCalledWith({ gender: 2 }));
    // The request is still open here; a change applied too early would already show 2.
    expect(currentUser?.gender).toBe(1);
    answer();
    await change;
    expect(currentUser?.gender).toBe(2);
  });

  it("a refused gender keeps the old one and says why", async () => {
    const p = ports({
      setInfo: vi.fn(async () => Promise.reject(new ServiceException("gender 应为 0、1 或 2", 3))),
    });
    await new PersonalDataActions(p).changeGender();
    expect(currentUser?.gender).toBe(1);
    expect(p.toast).toHaveBeenCalledWith("gender 应为 0、1 或 2");
  });

  it("a closed sheet does nothing", async () => {
    const p = ports({ chooseGender: vi.fn(async () => null) });
    await new PersonalDataActions(p).changeGender();
    expect(p.setInfo).not.toHaveBeenCalled();
  });
});
