/*
 * Starts the app with a user already in the settings store and checks whether the login survives.
 * The two cases differ in the last part of the security key: with 100 the login counts as expired
 * and its entries are removed, with 0 it has no expiry and is refreshed from the server.
 */
import { test, expect } from "@playwright/test";
import { HomePage } from "./homePage";

/** A stored user as the app writes it, with the given security key. */
const storedUser = (securityKey: string) =>
  JSON.stringify({
    uid: 7,
    nickname: "amy",
    level: { exp: 10, level: 1, name: "新人", next_exp: 100 },
    security_key: securityKey,
  });

test("an expired stored login is dropped with a toast, keeping drafts and settings", async ({ page }) => {
  const home = new HomePage(page);
  await home.seedSettings({
    currentUser: storedUser("7:token:100"),
    currentSecurityInfo: JSON.stringify({ uid: 7 }),
    loginInfo: JSON.stringify({ username: "amy", password: null }),
    POST_DATA: JSON.stringify({ title: "草稿" }),
    LAST_BRIGHTNESS: "light",
  });
  await page.goto("/");
  await expect(page.getByText("登录过期!")).toBeVisible();
  await expect(page.getByTestId("home-tabs")).toBeVisible();
  // Polled because the removal may follow the toast; once this entry is gone, the others are read
  // a single time.
  await expect.poll(() => home.storedSetting("currentUser")).toBeNull();
  expect(await home.storedSetting("currentSecurityInfo")).toBeNull();
  expect(await home.storedSetting("loginInfo")).toBeNull();
  // Stored strings keep their "s" prefix, so an untouched draft reads back as "s" followed by the
  // same JSON.
  expect(await home.storedSetting("POST_DATA")).toBe("s" + JSON.stringify({ title: "草稿" }));
  expect(await home.storedSetting("LAST_BRIGHTNESS")).toBe("slight");
  // Logged out: the messages button leads to the login page.
  await page.getByRole("button", { name: "消息", exact: true }).click();
  await expect(page.getByRole("heading", { name: "登录" })).toBeVisible();
});

test("a stored login without expiry is restored and refreshed", async ({ page }) => {
  const home = new HomePage(page);
  await home.seedSettings({
    currentUser: storedUser("7:token:0"),
    currentSecurityInfo: JSON.stringify({ uid: 7 }),
  });
  // Set up before the page loads so that an early refresh request is not missed.
  const refreshed = page.waitForRequest((r) => r.url().endsWith("/api/user/info"));
  await page.goto("/");
  await refreshed;
  await expect(page.getByTestId("home-tabs")).toBeVisible();
  expect(await home.storedSetting("currentUser")).not.toBeNull();
});
