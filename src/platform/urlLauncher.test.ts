/*
 * Checks which links may leave the app and what is handed to the opener. The web launcher gets a
 * recording callback in place of the browser, and the last test goes through the shared
 * urlLauncher, which looks up the installed launcher on each call.
 */
import { describe, expect, it } from "vitest";
import {
  launchableUrl,
  MemoryUrlLauncher,
  urlLauncher,
  installMemoryUrlLauncher,
  webUrlLauncher,
} from "./urlLauncher";

describe("URL launcher", () => {
  it.each([
    ["https://www.example.com/detail/5", true],
    ["http://example.com", true],
    ["HTTPS://EXAMPLE.COM/x?y=1#z", true],
    ["mailto:someone@example.com", true],
    ["mailto:?subject=hi", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["tel:123", false],
    ["sms:123", false],
    ["ftp://example.com/a", false],
    ["blob:https://example.com/uuid", false],
    ["content://media/external/images/1", false],
    ["zr://detail/5", false],
    ["//example.com/x", false],
    ["/detail/5", false],
    ["detail/5", false],
    ["", false],
    ["https://", false],
    ["mailto:", false],
    [" https://example.com", false],
    ["https://example.com\n", false],
    ["java\tscript:alert(1)", false],
  ])("%j can be launched: %s", async (url, expected) => {
    const opened: string[] = [];
    // push returns the new length, never false, so the launcher counts the link as opened.
    const launcher = webUrlLauncher((href) => opened.push(href));
    expect(await launcher.canLaunch(url)).toBe(expected);
    expect(await launcher.launch(url)).toBe(expected);
    expect(opened).toHaveLength(expected ? 1 : 0);
  });

  it("opens the parsed address, not the raw text", async () => {
    const opened: string[] = [];
    await webUrlLauncher((href) => opened.push(href)).launch("https://例子.com/路径?q=一");
    // The opener receives the parser's normalised href, with the host in its ASCII form and the
    // path percent-encoded.
    expect(opened).toEqual([new URL("https://例子.com/路径?q=一").href]);
    expect(launchableUrl(opened[0] ?? "")?.hostname).toBe("xn--fsqu00a.com");
  });

  it("routes the port through the installed launcher", async () => {
    const memory = installMemoryUrlLauncher();
    expect(memory).toBeInstanceOf(MemoryUrlLauncher);
    // The memory launcher applies the same link check as the real ones, so the refused link is
    // missing from the launched list.
    expect(await urlLauncher.launch("javascript:void 0")).toBe(false);
    expect(await urlLauncher.launch("https://example.com/a")).toBe(true);
    expect(memory.launched).toEqual(["https://example.com/a"]);
  });
});
