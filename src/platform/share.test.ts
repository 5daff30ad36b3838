/*
 * Runs the web share sheet against fake share and copy functions and checks both the outcome and
 * the order of calls. Copying is the fallback when sharing is missing or fails, but not when the
 * user closes the sheet.
 */
import { describe, expect, it } from "vitest";
import { webShareSheet, type WebShareDeps } from "./share";

/**
 * "none" leaves the function out, as in a browser lacking it. The fakes log before they throw, so
 * failed attempts are recorded too.
 */
function sheet(share: "ok" | "abort" | "fail" | "none", copy: "ok" | "fail" | "none") {
  const log: string[] = [];
  const deps: WebShareDeps = {
    share:
      share === "none"
        ? undefined
        : async ({ text }) => {
            log.push("share " + text);
            if (share === "abort") throw new DOMException("closed", "AbortError");
            if (share === "fail") throw new DOMException("not allowed", "NotAllowedError");
          },
    copy:
      copy === "none"
        ? undefined
        : async (text) => {
            log.push("copy " + text);
            if (copy === "fail") throw new Error("denied");
          },
  };
  return { log, sheet: webShareSheet(() => deps) };
}

describe("web share sheet", () => {
  it.each([
    ["ok", "ok", "shared", ["share t"]],
    ["abort", "ok", "shared", ["share t"]],
    ["fail", "ok", "copied", ["share t", "copy t"]],
    ["none", "ok", "copied", ["copy t"]],
    ["none", "fail", "failed", ["copy t"]],
    ["fail", "none", "failed", ["share t"]],
    ["none", "none", "failed", []],
  ] as const)("share %s, copy %s: %s", async (share, copy, outcome, log) => {
    const s = sheet(share, copy);
    expect(await s.sheet.shareText("t")).toBe(outcome);
    expect(s.log).toEqual(log);
  });
});
