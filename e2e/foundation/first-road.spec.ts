import { test, expect } from "@playwright/test";
import { gunzipSync } from "node:zlib";

interface Envelope {
  platform: string;
  client: string;
  sign: string;
  ver_name: string;
  ver_code: number;
  d: unknown;
  gz: number;
}

test("start-up asks the service for the app version with a full request envelope", async ({ page }) => {
  const requestSeen = page.waitForRequest((r) => r.url().endsWith("/api/app/get-app-version"));
  // The reply is read as it passes, in the test's own process: the browser may already have let go of the body of
  // a reply the page has read by the time the test asks for it.
  let replied!: (reply: { status: number; body: string }) => void;
  const responseSeen = new Promise<{ status: number; body: string }>((resolve) => (replied = resolve));
  await page.route("**/api/app/get-app-version", async (route) => {
    const reply = await route.fetch();
    replied({ status: reply.status(), body: await reply.text() });
    await route.fulfill({ response: reply });
  });
  await page.goto("/");

  const request = await requestSeen;
  expect(request.method()).toBe("POST");
  expect(request.headers()["content-type"]).toBe("application/json; charset=UTF-8");
  const envelope = JSON.parse(request.postData() ?? "") as Envelope;
  expect(envelope).toMatchObject({ client: "app", gz: 1 });
  expect(["android", "ios"]).toContain(envelope.platform);
  expect(typeof envelope.sign).toBe("string");
  expect(typeof envelope.ver_name).toBe("string");
  expect(Number.isInteger(envelope.ver_code)).toBe(true);
  expect(typeof envelope.d).toBe("object");

  const { status, body } = await responseSeen;
  expect(status).toBe(200);
  const reply = JSON.parse(gunzipSync(Buffer.from(body, "base64")).toString("utf8")) as {
    code: number;
    message: string;
    t: number;
    data: unknown;
  };
  expect(reply.code).toBe(0);
  expect(typeof reply.t).toBe("number");
  expect(reply.data).toBeTruthy();

  await expect(page).toHaveTitle("ZR");
});
