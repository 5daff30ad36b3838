/*
 * Drives the login, registration and password-help screens in a real browser and checks both what
 * the user sees and what the app sends. Each test builds a LoginPage before opening the app,
 * because its constructor starts recording the POST requests that later assertions read through
 * sent and paths. Toasts and headings are awaited, while the recorded requests are read at once,
 * so a visible result has to come before each such check. Snapshots only save pictures and compare
 * nothing.
 */
import { expect, test } from "@playwright/test";
import { LoginPage } from "./loginPage";

const emailCode = "246810";

test("login: a wrong password, then demo; the screen closes onto what the button opened", async ({
  page,
}) => {
  const login = new LoginPage(page);
  const consoleLines: string[] = [];
  // Attached before the app opens, so that lines logged during loading are also searched for the
  // password at the end.
  page.on("console", (m) => consoleLines.push(m.text()));
  await login.openFromMessages();
  // The agreement starts out ticked, so the first click on it in the next test removes the tick.
  await expect(page.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
  await login.snapshot("login-day");

  await login.logIn("demo", "wrong-password");
  await expect(login.toast("密码错误")).toBeVisible();
  await expect(login.heading("登录")).toBeVisible();
  // A refusal must leave the form as typed, so the user can correct the password without entering
  // the account again.
  await expect(login.account()).toHaveValue("demo");
  await expect(login.password()).toHaveValue("wrong-password");

  await login.logIn("demo", "demo1234");
  await expect(login.toast("登录成功！")).toBeVisible();
  await expect(login.heading("登录")).toBeHidden();
  // find returns the first login call, the refused one, hence the wrong password here. toEqual
  // also fails if the app sends any further parameter with a value.
  expect(login.sent.find((s) => s.path === "api/user/login")?.d).toEqual({
    username: "demo",
    password: "wrong-password",
  });
  expect(login.paths()).toContain("api/user/security-info");
  expect(login.paths()).toContain("api/task/list");
  const stored = await login.storedText();
  // Finding loginInfo first shows that the login really was stored; otherwise the missing password
  // would prove nothing, as empty storage lacks it too.
  expect(stored).toContain("loginInfo");
  expect(stored).not.toContain("demo1234");
  expect(consoleLines.join("\n")).not.toContain("demo1234");
});

test("login: an unknown account and the agreement", async ({ page }) => {
  const login = new LoginPage(page);
  await login.openFromMessages();
  await page.getByRole("checkbox").click();
  await login.logIn("demo", "demo1234");
  await expect(login.toast("请先同意免责条款！")).toBeVisible();
  // The toast alone would not show where the refusal came from; the absent request shows that the
  // screen stopped it.
  expect(login.paths()).not.toContain("api/user/login");
  await page.getByRole("checkbox").click();
  await login.logIn("nobody@zr.example", "whatever1");
  await expect(login.toast("用户不存在")).toBeVisible();
});

test("registration: a taken name, a registered address, then success", async ({ page }) => {
  const login = new LoginPage(page);
  const email = `reader${Date.now()}${test.info().workerIndex}@zr.example`;
  const password = "Reader2025x";
  const consoleLines: string[] = [];
  page.on("console", (m) => consoleLines.push(m.text()));
  await login.openFromMessages();
  await login.toRegistration();

  // An address that has an account: the code is refused and the countdown goes back at once.
  await login.askForCode("demo@zr.example");
  await expect(login.toast("用户已存在")).toBeVisible();
  await expect(page.getByRole("button", { name: "发送验证码" })).toBeVisible();
  // Read before the second request for a code, so this can only be the refused one.
  const refused = login.sent.find((s) => s.path === "api/captcha/email");
  expect(refused?.d).toMatchObject({
    email: "demo@zr.example",
    type: 100,
    recaptcha: { action: "user/register", token: "zr-dev-captcha-token" },
  });

  await login.askForCode(email);
  await expect(login.toast("验证码已发送")).toBeVisible();
  await expect(login.countdown()).toHaveText(/^已发送\(\d+ s\)$/);
  await login.snapshot("registration-day");

  await login.nextStep(emailCode);
  await expect(login.heading("完善资料")).toBeVisible();
  await login.snapshot("registration-details-day");

  await login.fillDetails("白鸟千夜", password);
  await expect(login.toast("昵称已存在")).toBeVisible();
  await expect(login.heading("完善资料")).toBeVisible();
  // The taken nickname must be caught before registering, so no register call may have gone out
  // yet.
  expect(login.paths()).not.toContain("api/user/register");

  // Nine bytes of Chinese text plus at most three digits make 12, within the limit of 16 bytes.
  const nickname = "新读者" + (Date.now() % 1000);
  await login.fillDetails(nickname, password);
  await expect(login.heading("完善资料")).toBeHidden();
  await expect(login.heading("注册")).toBeHidden();
  const register = login.sent.filter((s) => s.path === "api/user/register");
  // Exactly one call: the attempt with the taken name sent none, and the successful one must not
  // send two.
  expect(register).toHaveLength(1);
  expect(register[0]!.d).toMatchObject({ username: email, captcha: 246810, nickname, type: 2 });
  expect(login.paths()).toContain("api/user/security-info");
  const stored = await login.storedText();
  expect(stored).toContain(nickname);
  expect(stored).not.toContain(password);
  expect(consoleLines.join("\n")).not.toContain(password);
});

test("registration: the local checks keep the step open", async ({ page }) => {
  const login = new LoginPage(page);
  await login.openFromMessages();
  await login.toRegistration();
  await login.account().fill("later@zr.example");
  await login.nextStep("12ab");
  await expect(login.toast("验证码错误")).toBeVisible();
  // No code was requested in this test, yet the next step opens: the screen looks at the code's
  // form, and the service judges it only at registration.
  await login.nextStep(emailCode);
  await expect(login.heading("完善资料")).toBeVisible();
  // Six characters of three UTF-8 bytes each make 18 bytes, two over the limit, although the name
  // looks short.
  await login.fillDetails("墨染青衣白鸟", "Reader2025");
  await expect(login.toast(/当前长度：18字节/)).toBeVisible();
  // Small letters and digits are only two kinds of character; the capital in "Reader2025" below
  // makes three, which passes.
  await login.fillDetails("新读者", "reader2025");
  await expect(login.toast(/密码强度不够/)).toBeVisible();
  await login.fillDetails("新读者", "Reader2025", "Reader2026");
  await expect(login.toast("两次输入密码不一致！")).toBeVisible();
  // The three refusals above were local, so the nickname was not even sent for checking.
  expect(login.paths()).not.toContain("api/user/check-nickname");
});

test("registration: a wrong code and a weak password are the service's refusals", async ({ page }) => {
  const login = new LoginPage(page);
  const email = `weak${Date.now()}${test.info().workerIndex}@zr.example`;
  await login.openFromMessages();
  await login.toRegistration();
  await login.askForCode(email);
  await expect(login.toast("验证码已发送")).toBeVisible();
  // Well formed but wrong, so it passes this step and is refused only once the details are sent.
  await login.nextStep("111111");
  await login.fillDetails("错码读者", "Reader2025");
  await expect(login.toast("验证码错误")).toBeVisible();
  // The code belongs to the previous step, so correcting it means going back; the code sent
  // earlier still works after the failed attempt.
  await page.goBack();
  await expect(login.heading("注册")).toBeVisible();
  await login.nextStep(emailCode);
  // Three kinds without a digit pass the screen; the stand-in wants a letter and a digit.
  await login.fillDetails("弱码读者", "Reader!x");
  await expect(login.toast("必须输入强密码")).toBeVisible();
  await expect(login.heading("完善资料")).toBeVisible();
});

test("find password shows the hint", async ({ page }) => {
  const login = new LoginPage(page);
  await login.openFromMessages();
  await page.getByRole("button", { name: "找回密码" }).click();
  await expect(page.getByText(/请前往PC修改/)).toBeVisible();
  await login.snapshot("find-password-day");
});

test("the login screens at night", async ({ page }) => {
  const login = new LoginPage(page);
  // The stored setting and the browser's colour scheme are both made dark before the app opens, so
  // the first picture is already a night one.
  await login.home.seedSettings({ LAST_BRIGHTNESS: "dark" });
  await page.emulateMedia({ colorScheme: "dark" });
  await login.openFromMessages();
  await login.snapshot("login-night");
  await login.toRegistration();
  await login.account().fill("night@zr.example");
  await login.snapshot("registration-night");
  await login.nextStep(emailCode);
  await expect(login.heading("完善资料")).toBeVisible();
  await login.snapshot("registration-details-night");
  await page.goBack();
  await page.getByRole("button", { name: "找回密码" }).click();
  await login.snapshot("find-password-night");
});
