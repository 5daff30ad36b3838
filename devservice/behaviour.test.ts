/*
 * Runs the real service on a local port and checks it over HTTP by reply codes and data. One
 * instance serves nearly all tests, so spent coins, new posts and membership carry over from test
 * to test, and several expectations hold only in the written order. Tests that need their own
 * clock, password or a restart start a separate instance and close it themselves. Small helpers
 * log in, spend coins and read the balance, so that most tests are a chain of calls under one
 * security key.
 */
import { createHash } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  DEFAULT_DEMO_PASSWORD,
  DEMO2_COINS,
  DEMO2_NICKNAME,
  DEMO2_PASSWORD,
  DEMO2_USERNAME,
  DEMO_COINS,
  DEMO_USERNAME,
  DEV_CAPTCHA_TOKEN,
  EMAIL_CODE,
  TAKEN_NICKNAME,
} from "./config";
import { drawPng } from "./images";
import { startDevService, type DevService } from "./server";
import { call, login } from "./testing";

let service: DevService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from service.url.
  service = await startDevService({ port: 0 });
});
afterAll(() => service.close());

const recaptcha = { action: "user/register", token: DEV_CAPTCHA_TOKEN };
/**
 * A function rather than a value, because service is only set once beforeAll has run. Each call
 * logs in again.
 */
const demoKey = () => login(service.url, DEMO_USERNAME, DEFAULT_DEMO_PASSWORD);
/**
 * The total always agrees with price times number; the test for a wrong total therefore writes its
 * request by hand.
 */
const coinUse = (key: string, goods: number, params: unknown, price: number, number = 1) =>
  call(
    service.url,
    "api/coin/use",
    { goods_id: goods, params, price, number, total_price: price * number },
    key,
  );
/**
 * The uid is fixed to the demo account, so the balance asked for is that account's whichever key
 * is passed.
 */
const coinsOf = async (key: string) =>
  ((await call(service.url, "api/user/info", { uid: 10001 }, key)).data as { balance: { coin: number } })
    .balance.coin;

describe("login", () => {
  it("gives a security key of the form uid:token:expiry that opens login-required paths", async () => {
    const reply = await call(service.url, "api/user/login", {
      username: DEMO_USERNAME,
      password: DEFAULT_DEMO_PASSWORD,
    });
    const user = reply.data as { uid: number; security_key: string };
    // The expiry is in seconds, hence the division of Date.now() by 1000 below; the key must last
    // for more than a day.
    const [uid, token, expiry] = user.security_key.split(":");
    expect(Number(uid)).toBe(user.uid);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(Number(expiry)).toBeGreaterThan(Date.now() / 1000 + 86_400);
    const info = await call(service.url, "api/user/security-info", {}, user.security_key);
    expect(info).toMatchObject({ code: 0, data: { uid: user.uid, bind_email: "demo@zr.example" } });
    expect((await call(service.url, "api/notify/unread", {}, user.security_key)).data).toMatchObject({
      reply: { count: expect.any(Number) },
    });
  });

  // A password of the wrong type counts as malformed input (3), apart from a wrong one (2) and an
  // unknown name (1001).
  it.each([
    ["a wrong password", { username: DEMO_USERNAME, password: "nope" }, 2],
    ["an unknown user", { username: "ghost", password: "x" }, 1001],
    ["a password that is not a text", { username: DEMO_USERNAME, password: 1234 }, 3],
  ])("refuses %s", async (_name, d, code) => {
    expect((await call(service.url, "api/user/login", d)).code).toBe(code);
  });

  it("refuses a login-required path without a key (6) and with an expired key (8)", async () => {
    expect((await call(service.url, "api/task/list", {})).code).toBe(6);
    // The clock is an object so that the service reads the changed t on later requests; a plain
    // number would be fixed at the start.
    const clock = { t: Date.now() };
    const timed = await startDevService({ port: 0, now: () => clock.t });
    try {
      const key = await login(timed.url, DEMO_USERNAME, DEFAULT_DEMO_PASSWORD);
      expect((await call(timed.url, "api/task/list", {}, key)).code).toBe(0);
      // 31 days pass without waiting. With the check above for more than a day, this bounds the
      // life of a key from both sides.
      clock.t += 31 * 86_400_000;
      expect((await call(timed.url, "api/task/list", {}, key)).code).toBe(8);
    } finally {
      await timed.close();
    }
  });

  it("keeps a login across a restart, and refuses a key it did not sign (8)", async () => {
    const first = await startDevService({ port: 0 });
    const key = await login(first.url, DEMO_USERNAME, DEFAULT_DEMO_PASSWORD);
    await first.close();
    const second = await startDevService({ port: 0 });
    try {
      // The second instance handled no login, yet it must take the key issued by the first.
      expect((await call(second.url, "api/task/list", {}, key)).code).toBe(0);
      const [uid, token, expiry] = key.split(":");
      // Each entry alters one of the three parts and keeps the form intact. The last digit of the
      // token becomes 0, or 1 if it was 0 already, so the token is sure to differ and still has 32
      // hex digits.
      const forged = [
        `${uid}:${token!.slice(0, -1)}${token!.endsWith("0") ? "1" : "0"}:${expiry}`,
        `${Number(uid) + 1}:${token}:${expiry}`,
        `${uid}:${token}:${Number(expiry) + 1}`,
      ];
      // The answer is 8 and not 6 because a key is present but leads to no user.
      for (const other of forged) expect((await call(second.url, "api/task/list", {}, other)).code).toBe(8);
    } finally {
      await second.close();
    }
  });

  it("takes the demo password from the setting", async () => {
    const other = await startDevService({ port: 0, demoPassword: "another-secret" });
    try {
      expect(
        (await call(other.url, "api/user/login", { username: DEMO_USERNAME, password: "another-secret" }))
          .code,
      ).toBe(0);
      // The setting replaces the default password instead of adding a second one.
      expect(
        (
          await call(other.url, "api/user/login", {
            username: DEMO_USERNAME,
            password: DEFAULT_DEMO_PASSWORD,
          })
        ).code,
      ).toBe(2);
    } finally {
      await other.close();
    }
  });
});

describe("coins", () => {
  // The accepted calls cost 50 + 50 + 20 = 120 coins, and the balance has to end at 0. DEMO_COINS
  // and these amounts must therefore change together, and no earlier test may spend or earn coins
  // on this account.
  it("run out: gifts, an unlock and the per-post limit, then 2301", async () => {
    const key = await demoKey();
    expect(await coinsOf(key)).toBe(DEMO_COINS);
    expect((await coinUse(key, 2, 1001, 1, 50)).code).toBe(0);
    // Post 1001 already has 50 coins from this user, so 10 more pass the limit for one post.
    expect((await coinUse(key, 2, 1001, 1, 10)).code).toBe(5002);
    expect((await coinUse(key, 2, 1031, 1, 10)).code).toBe(5003);
    expect((await coinUse(key, 2, 1002, 1, 50)).code).toBe(0);
    const locked = (await call(service.url, "api/article/get-detail", { aid: 1003 }, key)).data as {
      content: string;
      pay_info: { price: number; is_paid: number };
    };
    // Read before buying: the price is shown while the paid text is held back. The same call after
    // the purchase must contain it.
    expect(locked.pay_info).toMatchObject({ price: 20, is_paid: 0 });
    expect(locked.content).not.toContain("付费内容");
    expect((await coinUse(key, 1, 1003, 20)).code).toBe(0);
    // A second purchase of the same post is refused, so the reader is not charged 20 coins twice.
    expect((await coinUse(key, 1, 1003, 20)).code).toBe(2201);
    const unlocked = (await call(service.url, "api/article/get-detail", { aid: 1003 }, key)).data as {
      content: string;
      pay_info: { is_paid: number };
      already_coin: number;
    };
    expect(unlocked.pay_info.is_paid).toBe(1);
    expect(unlocked.content).toContain("付费内容");
    expect(await coinsOf(key)).toBe(0);
    // Post 1004 has had no gift in this test, so the refusal comes from the empty balance and not
    // from the limit per post.
    expect((await coinUse(key, 2, 1004, 1, 10)).code).toBe(2301);
    expect((await coinUse(key, 3, "全新的名字", 5000)).code).toBe(2301);
    expect(await coinsOf(key)).toBe(0);
  });

  // In written order the account is already empty here, so codes other than 2301 also show that
  // these checks come before the balance. The first case claims a total of 5 where 1 × 10 makes
  // 10.
  it.each([
    [
      "a total that is not price × number",
      { goods_id: 2, params: 1001, price: 1, number: 10, total_price: 5 },
      2005,
    ],
    ["unknown goods", { goods_id: 9, params: 1, price: 1, number: 1, total_price: 1 }, 2001],
    ["a missing post", { goods_id: 2, params: 999_999, price: 1, number: 1, total_price: 1 }, 5001],
    [
      "a post without paid content",
      { goods_id: 1, params: 1001, price: 20, number: 1, total_price: 20 },
      2202,
    ],
  ])("refuses %s", async (_name, d, code) => {
    expect((await call(service.url, "api/coin/use", d, await demoKey())).code).toBe(code);
  });
});

describe("nicknames", () => {
  // The length cases use 1 and 15 characters, the free name has 5. A blank inside the name has a
  // code of its own, 1010.
  it.each([
    ["taken", TAKEN_NICKNAME, 1006],
    ["too short", "夜", 1007],
    ["too long", "这是一个非常非常非常长的昵称啊", 1007],
    ["with a blank", "夜 雨", 1010],
    ["free", "新来的读者", 0],
  ])("check-nickname: %s", async (_name, nickname, code) => {
    expect((await call(service.url, "api/user/check-nickname", { nickname })).code).toBe(code);
  });

  it("a rename to a taken nickname fails with 1006 before any coin is spent", async () => {
    const key = await demoKey();
    const before = await coinsOf(key);
    // The coins tests have left this account without the 5000 coins, yet the answer is 1006 and
    // not 2301: the name is checked before the balance.
    expect((await coinUse(key, 3, TAKEN_NICKNAME, 5000)).code).toBe(1006);
    expect(await coinsOf(key)).toBe(before);
  });

  // Each case spoils one thing about the recaptcha object: it is absent, or its token or action is
  // wrong.
  it.each([
    ["no recaptcha", {}],
    ["another token", { recaptcha: { action: "user/register", token: "forged" } }],
    ["another action", { recaptcha: { action: "user/login", token: DEV_CAPTCHA_TOKEN } }],
    ["a token that is not text", { recaptcha: { action: "user/register", token: 1 } }],
  ])("the e-mail code needs the stand-in's captcha token: %s", async (_case, extra) => {
    const reply = await call(service.url, "api/captcha/email", {
      email: "robot@zr.example",
      type: 100,
      ...extra,
    });
    expect(reply).toMatchObject({ code: 7, message: "人机验证未通过" });
    // Registers with the right e-mail code and still gets 7, because the refused request above
    // must not have issued a code for this address.
    const register = await call(service.url, "api/user/register", {
      username: "robot@zr.example",
      captcha: EMAIL_CODE,
      nickname: "机器人读者",
      password: "robot2025",
      type: 2,
    });
    expect(register.code).toBe(7);
  });

  // passer is 0 for the demo account only until the exam test further down makes it a full member,
  // so these cases have to run first.
  it.each([
    ["demo", DEMO_USERNAME, DEFAULT_DEMO_PASSWORD, { nickname: "夜雨听风", passer: 0 }],
    ["demo2", DEMO2_USERNAME, DEMO2_PASSWORD, { nickname: DEMO2_NICKNAME, passer: 0 }],
  ])("logs in %s", async (_name, username, password, fields) => {
    const reply = await call(service.url, "api/user/login", { username, password });
    expect(reply).toMatchObject({ code: 0, data: fields });
  });

  it("the second account has 6,200 coins at level 5", async () => {
    // No test here spends from this account, so its balance can be compared with the starting
    // constant.
    const reply = await call(service.url, "api/user/login", {
      username: DEMO2_USERNAME,
      password: DEMO2_PASSWORD,
    });
    expect(reply.data).toMatchObject({ balance: { coin: DEMO2_COINS }, level: { level: 5 } });
  });

  it.each([
    ["a wrong password", { username: DEMO2_USERNAME, password: "demo12345" }, 2],
    ["an unknown account", { username: "nobody@zr.example", password: "whatever1" }, 1001],
  ])("login refuses %s", async (_case, d, code) => {
    expect((await call(service.url, "api/user/login", d)).code).toBe(code);
  });

  it("registration: e-mail code, taken nickname, then a new account that is logged in", async () => {
    const email = "reader@zr.example";
    const register = (nickname: string, captcha = EMAIL_CODE) =>
      call(service.url, "api/user/register", {
        username: email,
        captcha,
        nickname,
        password: "reader2025",
        type: 2,
      });
    // The code itself is right, but none has been requested for this address yet.
    expect((await register("读者甲")).code).toBe(7);
    expect((await call(service.url, "api/captcha/email", { email, type: 100, recaptcha })).code).toBe(0);
    expect((await register("读者甲", 111111)).code).toBe(7);
    // Neither this refusal nor the wrong code before it uses up the e-mail code, as the next call
    // succeeds with the same one.
    expect((await register(TAKEN_NICKNAME)).code).toBe(1006);
    const created = await register("读者甲");
    expect(created.code).toBe(0);
    const key = (created.data as { security_key: string }).security_key;
    expect((await call(service.url, "api/user/security-info", {}, key)).data).toMatchObject({
      bind_email: email,
    });
    // The address now belongs to an account, so a further registration code is refused with 1002.
    expect((await call(service.url, "api/captcha/email", { email, type: 100, recaptcha })).code).toBe(1002);
    expect(
      (await call(service.url, "api/user/login", { username: email, password: "reader2025" })).code,
    ).toBe(0);
  });
});

describe("changes live for the run", () => {
  it("likes toggle, comments and replies appear, follows and votes count", async () => {
    const key = await demoKey();
    // Reads the post afresh on each call. Counts are compared with start and not with fixed
    // numbers, so the seeded values may change freely.
    const detail = async () =>
      (await call(service.url, "api/article/get-detail", { aid: 1042 }, key)).data as {
        likes: number;
        already_like: number;
        comments: number;
        poll: { voted: number[] | null; voters: number };
        already_follow: number;
      };
    const start = await detail();
    await call(service.url, "api/article/like", { aid: 1042 }, key);
    expect(await detail()).toMatchObject({ likes: start.likes + 1, already_like: 1 });
    // The request carries no direction: the same call that set the like takes it back.
    await call(service.url, "api/article/like", { aid: 1042 }, key);
    expect(await detail()).toMatchObject({ likes: start.likes, already_like: 0 });

    const posted = await call(
      service.url,
      "api/discuss/post-topic",
      { aid: 1042, content: "我也想看！" },
      key,
    );
    const tid = (posted.data as { tid: number }).tid;
    await call(
      service.url,
      "api/discuss/post-reply",
      { tid, r_rid: 0, r_uid: 0, content: "自己顶一下" },
      key,
    );
    // The topic and the reply to it both count as comments, hence 2 more.
    expect((await detail()).comments).toBe(start.comments + 2);
    const thread = (await call(service.url, "api/discuss/get-reply", { tid, page: 1 })).data as {
      reply_list: { content: string }[];
    };
    // The list holds the replies alone, without the topic they answer. The thread is read without
    // a key.
    expect(thread.reply_list.map((r) => r.content)).toEqual(["自己顶一下"]);

    // Three options are refused with 3, and that does not count as having voted: the next call
    // with two options is accepted. Only then does a further vote give 5.
    expect(
      (await call(service.url, "api/article/poll", { aid: 1042, oids: [301, 302, 303] }, key)).code,
    ).toBe(3);
    expect((await call(service.url, "api/article/poll", { aid: 1042, oids: [302, 304] }, key)).code).toBe(0);
    expect((await call(service.url, "api/article/poll", { aid: 1042, oids: [301] }, key)).code).toBe(5);
    // voters rises by the number of options picked, not by one for each person: a single user
    // choosing 302 and 304 adds 2.
    expect((await detail()).poll).toMatchObject({ voted: [302, 304], voters: start.poll.voters + 2 });

    // act 0 follows and act 1 stops following, the reverse of a usual on/off flag.
    await call(service.url, "api/user/follow", { uid: 1, act: 0 }, key);
    expect((await detail()).already_follow).toBe(1);
    await call(service.url, "api/user/follow", { uid: 1, act: 1 }, key);
    expect((await detail()).already_follow).toBe(0);
  });

  it("a published draft is readable, listed in its partition and in the author's posts", async () => {
    const key = await demoKey();
    const published = await call(
      service.url,
      "api/article/post-article",
      {
        title: "我的第一篇短篇",
        content: "第一行\n第二行\n第三行\n第四行",
        group_id: 13,
        only_passer: 0,
        need_pay: { coin: 5, node: 50 },
      },
      key,
    );
    const aid = (published.data as { aid: number }).aid;
    // Read without a key, so only the free part comes back. Four lines at node 50 give round(4 ×
    // 50 / 100) = 2 free lines, which is the content expected below.
    const reader = (await call(service.url, "api/article/get-detail", { aid })).data as {
      content: string;
      pay_info: { price: number };
    };
    expect(reader.content).toBe("第一行\n第二行");
    expect(reader.pay_info.price).toBe(5);
    const list = (
      await call(service.url, "api/category/get-article-by-cate", { parent_gid: 1, gid: 13, page: 1 })
    ).data as { list: { aid: number }[] };
    expect(list.list.map((a) => a.aid)).toContain(aid);
    const mine = (
      await call(service.url, "api/user/get-articles", { uid: 10001, page: 1, type: 1, class: 0 }, key)
    ).data as { list: { aid: number }[] };
    expect(mine.list.map((a) => a.aid)).toContain(aid);
  });

  it("the exam makes a full member once a day", async () => {
    const key = await demoKey();
    const paper = (await call(service.url, "api/question/get-questions", {}, key)).data as {
      list: { id: number }[];
      time_limit: string;
    };
    expect(paper.time_limit).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Right answers by question id; question 3 needs three keys at once. Ids outside the table are
    // answered with [1], so a change to the questions or to this table can move the expected score
    // of 80.
    const right: Record<number, number[]> = {
      1: [2],
      2: [2],
      3: [1, 2, 4],
      4: [3],
      5: [2],
      6: [4],
      7: [1],
      8: [1],
    };
    const keys = paper.list.map((q) => ({ id: q.id, keys: right[q.id] ?? [1] }));
    expect((await call(service.url, "api/question/get-score", { keys }, key)).data).toBe(80);
    expect((await call(service.url, "api/question/is-answered", {}, key)).data).toBe(1);
    // A second try on the same day gives 5, so this test can succeed only once per service
    // instance.
    expect((await call(service.url, "api/question/get-score", { keys }, key)).code).toBe(5);
    // The membership stays for the rest of the run; any test expecting passer 0 must come earlier.
    expect(
      ((await call(service.url, "api/user/info", { uid: 10001 }, key)).data as { passer: number }).passer,
    ).toBe(1);
  });

  it("the login bonus pays once a day and a second claim is harmless", async () => {
    const key = await demoKey();
    const board = async () =>
      (
        (await call(service.url, "api/task/list", {}, key)).data as {
          items: { id: number; status: number }[];
        }
      ).items;
    expect((await board()).find((t) => t.id === 8)?.status).not.toBe(2);
    // Taken just before the claim, because the balance at this point depends on the tests that ran
    // earlier.
    const before = await coinsOf(key);
    expect((await call(service.url, "api/task/complete", { id: 8 }, key)).code).toBe(0);
    // The repeated claim also answers 0, so the code alone does not show whether coins were paid.
    // The balance does: it rises by 10 once, not by 20.
    expect((await call(service.url, "api/task/complete", { id: 8 }, key)).code).toBe(0);
    expect(await coinsOf(key)).toBe(before + 10);
    expect((await board()).find((t) => t.id === 8)?.status).toBe(2);
    expect((await call(service.url, "api/task/complete", { id: 100 }, key)).code).toBe(5);
  });
});

describe("uploads", () => {
  // Parts left undefined are not added to the form at all, which lets the cases below send a
  // request without a file.
  const upload = async (
    path: string,
    parts: { d?: string; md5?: string; file?: { bytes: Buffer; type: string } },
  ) => {
    const form = new FormData();
    if (parts.d !== undefined) form.append("d", parts.d);
    if (parts.md5 !== undefined) form.append("md5", parts.md5);
    // The file name is the same for every upload, so the cases differ only in bytes, declared type
    // and fields.
    if (parts.file)
      form.append("file", new Blob([new Uint8Array(parts.file.bytes)], { type: parts.file.type }), "a.png");
    // No content type is set by hand: fetch derives it from the form together with the boundary
    // the server needs to split the parts.
    const response = await fetch(service.url + path, { method: "POST", body: form });
    return (await response.json()) as { code: number; data: unknown };
  };
  const png = drawPng("upload-test", 4, 4);
  // Taken over the exact bytes that are sent, so it is the digest a correct request has to carry.
  const md5 = createHash("md5").update(png).digest("hex");

  it("serves a stored avatar back and lets the profile use it", async () => {
    const key = await demoKey();
    const reply = await upload("upload/avatar", {
      d: JSON.stringify({ md5, security_key: key }),
      md5,
      file: { bytes: png, type: "image/png" },
    });
    const url = (reply.data as { res_url: string }).res_url;
    expect((await call(service.url, "api/user/set-info", { avatar: url }, key)).code).toBe(0);
    const me = (await call(service.url, "api/user/info", { uid: 10001 }, key)).data as { avatar: string };
    expect(me.avatar).toBe(url);
    // Compares the bytes served with those uploaded, so storing the picture in a changed form
    // would fail here.
    expect(Buffer.from(await (await fetch(url)).arrayBuffer())).toEqual(png);
  });

  // The parts are functions because this table is built while tests are collected, before the
  // service runs and a key can exist. In the digest case only the md5 inside d is wrong and the
  // form field is right, so the one in d is what gives 113. The text file carries its own correct
  // digest in d, so its 101 comes from the content.
  it.each([
    ["no key", () => ({ d: JSON.stringify({ md5 }), md5, file: { bytes: png, type: "image/png" } }), 6],
    [
      "a wrong digest",
      (key: string) => ({
        d: JSON.stringify({ md5: "0".repeat(32), security_key: key }),
        md5,
        file: { bytes: png, type: "image/png" },
      }),
      113,
    ],
    [
      "a text file",
      (key: string) => ({
        d: JSON.stringify({ md5: createHash("md5").update("hello").digest("hex"), security_key: key }),
        md5,
        file: { bytes: Buffer.from("hello"), type: "image/png" },
      }),
      101,
    ],
    [
      "a type that does not match the bytes",
      (key: string) => ({
        d: JSON.stringify({ md5, security_key: key }),
        md5,
        file: { bytes: png, type: "image/jpeg" },
      }),
      101,
    ],
    ["no file", (key: string) => ({ d: JSON.stringify({ md5, security_key: key }), md5 }), 111],
    ["d that is not JSON", () => ({ d: "{oops", md5, file: { bytes: png, type: "image/png" } }), 3],
  ])("refuses %s", async (_name, parts, code) => {
    // Logs in for every case; those that test a missing key or broken JSON simply ignore the
    // argument.
    const key = await demoKey();
    expect((await upload("upload/discuss-image", parts(key))).code).toBe(code);
  });

  it("puts an uploaded picture into a comment by its key", async () => {
    const key = await demoKey();
    const reply = await upload("upload/discuss-image", {
      d: JSON.stringify({ md5, security_key: key }),
      md5,
      file: { bytes: png, type: "image/png" },
    });
    const id = (reply.data as { res_id: number }).res_id;
    // The body names the picture by the key 1, and images maps that key to the id of the upload.
    const posted = await call(
      service.url,
      "api/discuss/post-topic",
      { aid: 1045, content: "看图[img]1[/img]", images: { "1": id } },
      key,
    );
    const tid = (posted.data as { tid: number }).tid;
    const floor = (await call(service.url, "api/discuss/get-reply", { tid, page: 1 })).data as {
      content: string;
    };
    // The key has been replaced by the full address, made of the upload's id and extension.
    // service.url ends with a slash, so none is added before media.
    expect(floor.content).toBe(`看图[img]${service.url}media/upload/${id}.png[/img]`);
  });
});
