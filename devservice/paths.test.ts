import { createHash } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { routes } from "./api";
import { DEFAULT_DEMO_PASSWORD, DEMO_UID, DEMO_USERNAME, DEV_CAPTCHA_TOKEN } from "./config";
import { drawPng } from "./images";
import { startDevService, type DevService } from "./server";
import { call, login } from "./testing";

type Shape = "map" | "list" | "int" | "null" | "page" | "user" | "article";

interface Row {
  path: string;
  login: boolean;
  d: Record<string, unknown>;
  shape: Shape;
}

const row = (path: string, login: boolean, d: Record<string, unknown>, shape: Shape): Row => ({
  path,
  login,
  d,
  shape,
});

const recaptcha = { action: "user/register", token: DEV_CAPTCHA_TOKEN };

// Every JSON path the app uses, in catalogue order, with a request that must succeed.
const rows: Row[] = [
  row("api/user/login", false, { username: DEMO_USERNAME, password: DEFAULT_DEMO_PASSWORD }, "user"),
  row("api/user/security-info", true, {}, "map"),
  row("api/user/info", false, { uid: 10002 }, "user"),
  row("api/user/register", false, {}, "user"),
  row("api/user/check-nickname", false, { nickname: "新来的读者" }, "null"),
  row("api/captcha/email", false, { email: "reader@zr.example", type: 100, recaptcha }, "null"),
  row("api/user/set-info", true, { sign: "换个签名" }, "null"),
  row("api/user/follow", true, { uid: 10004, act: 0 }, "null"),
  row("api/user/get-followers", false, { uid: 10002, page: 1, page_size: 20 }, "page"),
  row("api/user/get-following", false, { uid: DEMO_UID, page: 1, page_size: 20 }, "page"),
  row("api/user/block", true, { uid: 10007 }, "null"),
  row("api/user/get-articles", false, { uid: 10002, page: 1, type: 1, class: 0, page_size: 20 }, "page"),
  row("api/user/get-series", false, { uid: 10002, page: 1, type: 1, class: 2, page_size: 20 }, "page"),
  row("api/user/medals", true, {}, "list"),
  row("api/user/equip-medal", true, { ids: [1] }, "null"),
  row("api/medal/list", true, { type: 1, page: 1 }, "page"),
  row("api/medal/unlock", true, { id: 22 }, "null"),
  row("api/task/list", true, {}, "map"),
  row("api/task/complete", true, { id: 8 }, "null"),
  row("api/question/get-questions", true, {}, "map"),
  row("api/question/is-answered", true, {}, "int"),
  row("api/question/get-score", true, { keys: [{ id: 1, keys: [2] }] }, "int"),
  row("api/article/get-detail", false, { aid: 1001, simple: false }, "article"),
  row("api/article/get-edit-detail", true, { aid: 1031 }, "article"),
  row("api/article/get-config", true, {}, "map"),
  row(
    "api/article/post-article",
    true,
    { title: "新帖", content: "正文", group_id: 13, only_passer: 0 },
    "map",
  ),
  row("api/article/edit-article", true, { aid: 1031, title: "读《星辰彼方的约定》有感（修订）" }, "null"),
  row("api/article/like", true, { aid: 1002 }, "null"),
  row("api/article/poll", true, { aid: 1042, oids: [301] }, "null"),
  row("api/coin/use", true, { goods_id: 2, params: 1002, price: 1, number: 10, total_price: 10 }, "null"),
  row("api/discuss/get-topic", false, { aid: 1001, page: 1, page_size: 20 }, "map"),
  row("api/discuss/get-reply", false, { tid: "$floor", page: 1, page_size: 20 }, "map"),
  row("api/discuss/get-discuss-page", false, { aid: 1001, tid: "$floor", rid: null }, "map"),
  row("api/discuss/post-topic", true, { aid: 1002, content: "第二章好看！[s:微笑]" }, "map"),
  row("api/discuss/post-reply", true, { tid: "$floor", r_rid: 0, r_uid: 0, content: "同意楼上" }, "map"),
  row("api/discuss/del-topic", true, {}, "null"),
  row("api/discuss/del-reply", true, {}, "null"),
  row("api/discuss/like", true, { tid: "$floor" }, "null"),
  row("api/recom/get-recommends", false, { class: 0 }, "list"),
  row("api/recom/get-follows", true, { page: 1, page_size: 20 }, "page"),
  row("api/group/main", false, {}, "list"),
  row("api/category/get-categories", false, { parent_gid: 42 }, "list"),
  row("api/category/get-article-by-cate", false, { parent_gid: 1, gid: 11, page: 1, pageSize: 40 }, "page"),
  row("api/guild/hall", false, { gid: 0, page: 1, page_size: 20 }, "page"),
  row("api/search/search-result", false, { q: "星辰", type: 0, page: 1, page_size: 20 }, "page"),
  row("api/search/get-search-tags", false, {}, "list"),
  row("api/series/get-info", false, { sid: 501 }, "map"),
  row("api/series/get-rate-list", false, { sid: 501, page: 1, page_size: 20 }, "page"),
  row("api/series/rate", true, { sid: 501, rate: 9, text: "好看" }, "null"),
  row(
    "api/series/create-series",
    true,
    { author: "", banner_id: 0, cover_id: 0, gid: 13, intro: "简介", name: "新合集" },
    "map",
  ),
  row("api/history/get-history", true, { uid: DEMO_UID, page: 1, type: 0, class: 1, page_size: 20 }, "page"),
  row(
    "api/history/get-collections",
    true,
    { uid: DEMO_UID, page: 1, type: 1, class: 2, page_size: 20 },
    "page",
  ),
  row("api/history/add-history", true, { fid: 1003, class: 1 }, "null"),
  row("api/history/del-history", true, { fid: 1041, class: 1 }, "null"),
  row("api/history/del-publish", true, {}, "null"),
  row("api/history/add-collection", true, { fid: 1004, class: 1 }, "null"),
  row("api/history/del-collection", true, { fid: 1002, class: 1 }, "null"),
  row("api/notify/unread", true, {}, "map"),
  row("api/notify/dynamic", true, {}, "map"),
  row("api/msg/get-reply-msg", true, { page: 1 }, "page"),
  row("api/msg/get-guild-reply", true, { page: 1 }, "page"),
  row("api/sys-msg/get-sys-msg", false, { page: 1, pageSize: 20 }, "page"),
  row("api/app/get-app-version", false, {}, "map"),
  row("api/splash/get-list", false, {}, "list"),
  row("api/smiley/get-ver", false, {}, "int"),
  row("api/smiley/get-list", false, {}, "map"),
  row("api/feedback/user", false, { type: 1, content: "广告", uid: 10007 }, "null"),
  row("api/feedback/article", false, { type: 2, aid: 1044 }, "null"),
  row("api/feedback/discuss", false, { type: 3, content: "引战", tid: "$floor" }, "null"),
];
const uploadPaths = ["upload/discuss-image", "upload/article-image", "upload/avatar"];

let service: DevService;
let key: string;

beforeAll(async () => {
  service = await startDevService({ port: 0 });
  key = await login(service.url, DEMO_USERNAME, DEFAULT_DEMO_PASSWORD);
});
afterAll(() => service.close());

/** The first comment floor under the first chapter. */
async function firstFloor(): Promise<number> {
  const page = await call(service.url, "api/discuss/get-topic", { aid: 1001, page: 1 });
  return (page.data as { list: { tid: number }[] }).list[0]!.tid;
}

/** Requests whose ids only exist once an earlier request of the run made them. */
async function prepare(r: Row): Promise<Record<string, unknown>> {
  const base = service.url;
  switch (r.path) {
    case "api/user/register": {
      await call(base, "api/captcha/email", { email: "newbie@zr.example", type: 100, recaptcha });
      return {
        username: "newbie@zr.example",
        captcha: 246810,
        nickname: "新来的书虫",
        password: "reader2025",
        type: 2,
      };
    }
    case "api/discuss/del-topic": {
      const posted = await call(base, "api/discuss/post-topic", { aid: 1003, content: "要删掉的评论" }, key);
      return { tid: (posted.data as { tid: number }).tid };
    }
    case "api/discuss/del-reply": {
      const tid = await firstFloor();
      const posted = await call(
        base,
        "api/discuss/post-reply",
        { tid, r_rid: 0, r_uid: 0, content: "要删掉的回复" },
        key,
      );
      return { tid, rid: (posted.data as { rid: number }).rid };
    }
    case "api/history/del-publish": {
      const posted = await call(
        base,
        "api/article/post-article",
        { title: "草稿", content: "将被删除", group_id: 13, only_passer: 0 },
        key,
      );
      return { fid: (posted.data as { aid: number }).aid, class: 1 };
    }
    default: {
      const tid = await firstFloor();
      return Object.fromEntries(Object.entries(r.d).map(([k, v]) => [k, v === "$floor" ? tid : v]));
    }
  }
}

function checkShape(shape: Shape, data: unknown): void {
  switch (shape) {
    case "null":
      expect(data === null || (typeof data === "object" && !Array.isArray(data))).toBe(true);
      return;
    case "int":
      expect(Number.isInteger(data)).toBe(true);
      return;
    case "list":
      expect(Array.isArray(data)).toBe(true);
      return;
    case "map":
      expect(data).toBeTypeOf("object");
      expect(Array.isArray(data)).toBe(false);
      expect(data).not.toBeNull();
      return;
    case "page": {
      const page = data as { list: unknown; page_info: { has_next: unknown; next: unknown } };
      expect(Array.isArray(page.list)).toBe(true);
      expect(Number.isInteger(page.page_info.has_next)).toBe(true);
      expect(Number.isInteger(page.page_info.next)).toBe(true);
      return;
    }
    case "user": {
      const user = data as { uid: unknown; level: { level: unknown } };
      expect(Number.isInteger(user.uid)).toBe(true);
      expect(Number.isInteger(user.level.level)).toBe(true);
      return;
    }
    case "article": {
      const a = data as { aid: unknown; time: unknown; author: { uid: unknown } };
      expect(Number.isInteger(a.aid)).toBe(true);
      expect(a.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(Number.isInteger(a.author.uid)).toBe(true);
      return;
    }
  }
}

describe("the endpoint catalogue", () => {
  it("covers exactly the app's 72 paths", () => {
    expect(new Set(rows.map((r) => r.path)).size).toBe(69);
    expect([...routes.keys()].sort()).toEqual(rows.map((r) => r.path).sort());
    expect(rows.length + uploadPaths.length).toBe(72);
  });

  it.each(rows)("$path answers code 0", async (r) => {
    const d = await prepare(r);
    const reply = await call(service.url, r.path, d, r.login ? key : undefined);
    expect({ code: reply.code, message: reply.message }).toEqual({ code: 0, message: "" });
    checkShape(r.shape, reply.data);
  });

  it.each(rows.filter((r) => routes.get(r.path)?.auth === "required"))(
    "$path refuses a missing key with 6 and an unknown key with 8",
    async (r) => {
      expect((await call(service.url, r.path, r.d)).code).toBe(6);
      expect((await call(service.url, r.path, r.d, "1:deadbeef:9999999999")).code).toBe(8);
    },
  );

  it.each(uploadPaths)("%s stores a picture and serves it back", async (path) => {
    const bytes = drawPng(path, 8, 8);
    const md5 = createHash("md5").update(bytes).digest("hex");
    const form = new FormData();
    form.append("d", JSON.stringify({ md5, security_key: key }));
    form.append("md5", md5);
    form.append("file", new Blob([new Uint8Array(bytes)], { type: "image/png" }), "photo.png");
    const response = await fetch(service.url + path, { method: "POST", body: form });
    expect(response.headers.get("content-type")).toContain("application/json");
    const reply = (await response.json()) as { code: number; data: { res_id?: number; res_url: string } };
    expect(reply.code).toBe(0);
    if (path === "upload/avatar") expect(reply.data.res_id).toBeUndefined();
    else expect(Number.isInteger(reply.data.res_id)).toBe(true);
    const served = await fetch(reply.data.res_url);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
  });
});
