/*
 * Checks the picture upload from file name to reply against an installed fake service, so the
 * assertions can look at the form that would have gone out. Each upload test hands `serve` a
 * handler for the one upload path, calls `uploadImage`, then inspects its result, its failure or
 * `fake.sent`. The API address and login state are module-wide, so they are set before each test,
 * and the login is cleared again afterwards.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setApiBaseAddress } from "./config";
import { ServiceException } from "./errors";
import { UserLevel, UserRecord } from "./records";
import { clearLoginState, setLoginState } from "./session";
import { installFakeService, testBase, type FakeHandler } from "./testing/fakeService";
import { UnrecognisedImageError, uploadFileName, uploadImage } from "./upload";

/**
 * The upload takes its format from the bytes, not the file name, and never decodes the picture, so
 * a short array is enough.
 */
const png = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82, 1, 2, 3,
]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]);
const plain =
  (json: unknown, status = 200): FakeHandler =>
  () => ({ status, body: JSON.stringify(json) });

/**
 * Stays undefined until a test calls `serve`; the file name tests never do, hence the optional
 * call in `afterEach`.
 */
let fake: ReturnType<typeof installFakeService>;
function serve(handler: FakeHandler): void {
  fake = installFakeService({ "upload/discuss-image": handler });
}

beforeEach(() => {
  setApiBaseAddress(testBase);
  // The key set here is the one `uploadImage` reads from the current user and puts into "d".
  setLoginState(new UserRecord({ uid: 1, security_key: "1:k:2000000000", level: new UserLevel() }), null);
});
afterEach(() => {
  fake?.restore();
  clearLoginState();
});

describe("uploadFileName", () => {
  // The path is cut to its last segment, then at the first dot: "a.b.jpg" becomes "a" and goes up
  // as "a.jpeg".
  it.each([
    ["photo.jpg", "jpeg", "photo.jpeg"],
    ["image", "png", "image.png"],
    ["/sdcard/DCIM/IMG_0001.JPG", "png", "IMG_0001.png"],
    ["a.b.jpg", "jpeg", "a.jpeg"],
  ])("%s as %s goes up as %s", (path, ext, name) => {
    expect(uploadFileName(path, ext)).toBe(name);
  });
});

describe("uploadImage", () => {
  it("sends d, md5 and the file part, and yields res_id", async () => {
    serve(plain({ code: 0, message: null, data: { res_id: 123 } }));
    await expect(uploadImage("upload/discuss-image", { name: "photo.jpg", bytes: jpeg })).resolves.toBe(123);
    const form = fake.sent[0]!.form!;
    const digest = createHash("md5").update(jpeg).digest("hex");
    // Spreading the keys into an array makes their order count: the two text fields must precede
    // the file.
    expect([...form.keys()]).toEqual(["d", "md5", "file"]);
    // Compared as a string, so the order of the properties inside "d" matters as well as their
    // values.
    expect(form.get("d")).toBe(JSON.stringify({ md5: digest, security_key: "1:k:2000000000" }));
    expect(form.get("md5")).toBe(digest);
    const file = form.get("file") as File;
    expect(file.name).toBe("photo.jpeg");
    expect(file.type).toBe("image/jpeg");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(jpeg);
  });

  // A null "res_id" counts as absent and falls through to "res_url"; null data yields null without
  // being read as an object.
  it.each([
    [{ res_url: "https://img/a.png" }, "https://img/a.png"],
    [{ res_id: null, res_url: "u" }, "u"],
    [{}, null],
    [null, null],
  ])("takes the reference from data %j", async (data, reference) => {
    serve(plain({ code: 0, data }));
    await expect(uploadImage("upload/discuss-image", { name: "image", bytes: png })).resolves.toBe(reference);
  });

  it("refuses a file that is no picture before sending anything", async () => {
    serve(plain({ code: 0, data: {} }));
    const text = new TextEncoder().encode("not a picture");
    // Turning the rejection into a value lets several assertions share it; an upload that wrongly
    // succeeded would fail the class check.
    const failure = await uploadImage("upload/discuss-image", { name: "x.png", bytes: text }).catch((e) => e);
    expect(failure).toBeInstanceOf(UnrecognisedImageError);
    // An Error's default text would start with its name; the class overrides `toString` to give
    // the message alone.
    expect(String(failure)).toBe("异常图片");
    expect(fake.sent).toHaveLength(0);
  });

  // The 413 row fails on its status before the body is decoded. The list row needs its own check
  // because an array also has the type "object". The byte 0xff can't occur in UTF-8, so the strict
  // decoder throws.
  it.each([
    ["status 413", plain({}, 413), ServiceException, "HTTP Error 413"],
    ["service code", plain({ code: 109, message: null, data: null }), ServiceException, "图片违规"],
    ["body not JSON", () => ({ body: "<html>" }), Error, "不是 JSON"],
    ["body not UTF-8", () => ({ body: new Uint8Array([0x7b, 0xff, 0x7d]) }), Error, "不是 UTF-8"],
    ["data a list", plain({ code: 0, data: [1] }), Error, "data 不是对象"],
  ])("fails on %s", async (_case, handler, kind, message) => {
    serve(handler);
    const failure = await uploadImage("upload/discuss-image", { name: "a.png", bytes: png }).catch((e) => e);
    expect(failure).toBeInstanceOf(kind);
    expect((failure as Error).message).toContain(message);
  });
});
