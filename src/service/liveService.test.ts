// The request road over real HTTP against the stand-in service on loopback.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_DEMO_PASSWORD, DEMO_UID, DEMO_USERNAME } from "../../devservice/config";
import { startDevService, type DevService } from "../../devservice/server";
import {
  installMemoryCredentialStore,
  installMemoryFileStore,
  settingsStore,
  installMemorySettingsStore as memorySettingsStore,
} from "../platform";
import { taskList, userInfo, userLogin } from "./account";
import { setApiBaseAddress } from "./config";
import { articleGetDetail, loadSmileyTable, searchGetSearchTags } from "./content";
import { ServiceException } from "./errors";
import { messageCentre, resetMessageCentre } from "./messageCentre";
import { saveCurrentUser, saveSplashInfo } from "./persistence";
import { CoinBalance, CoinUseParams } from "./records";
import { commonRequestBody } from "./envelope";
import { callService, postApiRequest } from "./serviceCall";
import * as session from "./session";
import { registerServiceUi } from "./uiPort";
import { uploadImage } from "./upload";

/**
 * One service runs for the whole file, so a change to its world in one test is still there in the
 * next; only the client's state is reset between tests.
 */
let service: DevService;
const ui = { toast: vi.fn(), pushLogin: vi.fn(), showBonusDialog: vi.fn() };
/**
 * Real timers are in use, so this is a true wait of 20 ms for work that nobody awaits.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 20));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client's base address can only be set once the
  // service has started.
  service = await startDevService({ port: 0 });
  setApiBaseAddress(service.url);
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => {
  memorySettingsStore();
  installMemoryCredentialStore();
  installMemoryFileStore();
  session.clearLoginState();
  registerServiceUi(ui);
  // The mocks in ui are shared by the tests; clearing their calls lets toHaveBeenCalledOnce count
  // one test's calls alone.
  vi.clearAllMocks();
});
afterEach(() => {
  resetMessageCentre();
  registerServiceUi(null);
});

describe("against the stand-in service", () => {
  it("refuses a wrong password with its code's text", async () => {
    await expect(userLogin(DEMO_USERNAME, "wrong")).resolves.toBe(false);
    // The pattern is anchored only at the start, so the toast may carry more text after the
    // matched words.
    expect(ui.toast).toHaveBeenCalledWith(expect.stringMatching(/^密码错误/));
    expect(session.isLoggedIn).toBe(false);
  });

  it("logs the demo account in, and no stored value holds its key", async () => {
    await expect(userLogin(DEMO_USERNAME, DEFAULT_DEMO_PASSWORD)).resolves.toBe(true);
    // Gives work still running after userLogin resolves time to fill the security info and task
    // board checked below.
    await settle();
    const key = session.currentUser?.security_key ?? "";
    expect(session.currentUser?.uid).toBe(DEMO_UID);
    expect(key).toMatch(/^[^:]+:[^:]+:\d+$/);
    expect(session.currentSecurityInfo?.uid).toBe(DEMO_UID);
    expect(session.taskBoard).not.toBeNull();
    // Each stored value is read as a string, or else as a string list, which String joins with
    // commas; a key inside a list entry would therefore be found too.
    const stored = settingsStore
      .keys()
      .map((k) => String(settingsStore.getString(k) ?? settingsStore.getStringList(k)));
    expect(stored.join("\n")).not.toContain(key);
    // Reading the user and the tasks again must leave the session's key unchanged, although
    // userInfo fetches the user anew.
    await userInfo();
    await taskList();
    expect(session.currentUser?.security_key).toBe(key);
    const centre = messageCentre();
    await centre.refreshUnreadCounts();
    expect(centre.allCount).toBeGreaterThanOrEqual(0);
    // The list is still idle, so this refresh loads its first page. Failures show up in
    // replyFailed rather than as a rejection, which is why the flag is checked.
    await centre.refreshReplyMessages();
    expect(centre.replyFailed).toBe(false);
    await centre.refreshSystemNotices();
    expect(centre.systemFailed).toBe(false);
  });

  it("turns a missing login key into the service's refusal, and the gate keeps the request home", async () => {
    // With needLogin set and nobody logged in, the call resolves to null and opens the login page
    // once instead of throwing.
    await expect(callService("api/user/medals", {}, { needLogin: true })).resolves.toBeNull();
    expect(ui.pushLogin).toHaveBeenCalledOnce();
    // Without the flag the request goes out and the refusal comes back as an exception. The catch
    // turns it into a value, so a call that wrongly succeeded would fail the instance check.
    const failure = await callService("api/user/medals").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceException);
  });

  it("reads shared tables and a post detail", async () => {
    await searchGetSearchTags();
    expect(session.hotSearchWords?.length).toBeGreaterThan(0);
    await loadSmileyTable();
    expect(session.smileyByCode?.size).toBeGreaterThan(0);
    // The id comes from the service's own articles, so the test depends on no fixed number, only
    // on there being at least one article.
    const aid = [...service.world.articles.keys()][0]!;
    const article = await articleGetDetail(aid);
    expect(article.aid).toBe(aid);
    await saveSplashInfo();
    expect(settingsStore.getBool("HAS_SPLASH")).toBe(true);
  });

  it("uploads a picture and spends coins until they run out", async () => {
    await userLogin(DEMO_USERNAME, DEFAULT_DEMO_PASSWORD);
    // These bytes begin with the eight-byte PNG signature that detectImageFormat looks for, while
    // the name given to the upload ends in .jpg.
    const png = new Uint8Array([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0,
      0, 1, 8, 6, 0, 0, 0, 0x1f, 0x15, 0xc4, 0x89,
    ]);
    const id = await uploadImage("upload/discuss-image", { name: "pic.jpg", bytes: png });
    expect(typeof id).toBe("number");
    // Picks a post by somebody other than the demo user, who is the one giving coins here.
    const aid = [...service.world.articles.values()].find((a) => a.uid !== DEMO_UID)!.aid;
    // Sends the coin request directly, without touching the local user. The price is 1, so the
    // total equals the number of coins.
    const give = (coins: number): Promise<unknown> =>
      postApiRequest(
        "api/coin/use",
        commonRequestBody(
          new CoinUseParams({ goods_id: 2, params: aid, price: 1, number: coins, total_price: coins }),
        ),
      );
    await give(1);
    // The coin gift lowers the local count and stores the user again, through the one writer.
    const user = session.currentUser!;
    // Lowers only the local copy by one coin; a user with no balance record counts as having 1 and
    // ends at 0.
    const spent = user.copyWith({
      balance: new CoinBalance({ coin: (user.balance?.coin ?? 1) - 1, balance: 0 }),
    });
    session.setCurrentUser(spent);
    await saveCurrentUser(spent);
    const stored = settingsStore
      .keys()
      .map((k) => String(settingsStore.getString(k) ?? settingsStore.getStringList(k)));
    expect(stored.join("\n")).not.toContain(user.security_key!);
    // Empties the balance inside the service itself, so the same one-coin request that passed
    // above is now refused.
    service.world.users.get(DEMO_UID)!.coin = 0;
    const failure = await give(1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceException);
    expect((failure as ServiceException).message).toMatch(/^用户余额不足/);
  });
});
