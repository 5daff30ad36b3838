/*
 * Checks how links are classified and sent on: into the app's own screens, out to the launcher, or
 * to a toast. Before each test the router gets fake ports that write into shared arrays, so a test
 * reads the outcome from `opened`, `launched` and `toasts`. The site hosts and the ports are
 * module state of the router, which is why they are set anew each time.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  dispatchToLinkHandlers,
  handleIncomingLink,
  isSiteHost,
  isSiteLinkRouted,
  linkPathWithQuery,
  openAppLink,
  setLinkRouterPorts,
  setSiteHosts,
  type LinkRoute,
} from "./linkRouter";

// A route table like the app's: a pattern test, and the texts it was opened with.
function patternRoute(pattern: RegExp, opened: string[], fail = false): LinkRoute {
  // The call is recorded before the optional throw, so a failing route still leaves its entry in
  // `opened`. The entry is the pattern's source, a space and the text, as in "detail\/(\d+)
  // /detail/5".
  return {
    test: (text) => pattern.test(text),
    open: async (text) => {
      opened.push(`${pattern.source} ${text}`);
      if (fail) throw new Error("route failed");
    },
  };
}

let opened: string[];
let launched: string[];
let toasts: string[];
let routes: LinkRoute[];

beforeEach(() => {
  opened = [];
  launched = [];
  toasts = [];
  setSiteHosts(["quillmere.com"]);
  routes = [
    patternRoute(/detail\/(\d+)/, opened),
    patternRoute(/messages\/(\d+)\?type=([01])/, opened),
    { test: (t) => t.endsWith("write"), open: (t) => void opened.push(`write ${t}`) },
  ];
  // `routes` is read through a closure, so a test can assign a new table and the next dispatch
  // uses it without setting the ports again.
  setLinkRouterPorts({
    routes: () => routes,
    canLaunch: async (url) => /^(https?|mailto):/.test(url) && !url.includes("nomail"),
    launch: async (url) => {
      launched.push(url);
      return true;
    },
    toast: (text) => void toasts.push(text),
    log: () => {},
  });
});

afterEach(() => {
  setLinkRouterPorts(null);
});

describe("site hosts", () => {
  it.each([
    ["quillmere.com", true],
    ["www.quillmere.com", true],
    ["M.QUILLMERE.COM", true],
    ["quillmere.com.evil.net", false],
    ["evilquillmere.com", false],
    ["quillmere.evil.net", false],
  ])("%s is a site host: %s", (host, expected) => {
    // A subdomain needs the dot before the site host: "evilquillmere.com" ends with the site's
    // name but not with a dot and that name, so it fails.
    expect(isSiteHost(host)).toBe(expected);
  });
});

describe("link text", () => {
  // A bare "?" gives a URL an empty `search`, so the last row comes back as the path alone.
  it.each([
    ["https://quillmere.com/detail/42", "/detail/42"],
    ["https://quillmere.com/detail/42?type=1", "/detail/42?type=1"],
    ["https://quillmere.com/detail/42?", "/detail/42"],
  ])("%s gives %s", (link, text) => {
    expect(linkPathWithQuery(new URL(link))).toBe(text);
  });

  it("needs a site host and an accepting route", () => {
    expect(isSiteLinkRouted(new URL("https://m.quillmere.com/detail/5"))).toBe(true);
    expect(isSiteLinkRouted(new URL("https://quillmere.example.org/detail/5"))).toBe(false);
    // The host passes here, but the pattern takes only type 0 or 1 and the text does not end in
    // "write", so no route accepts it.
    expect(isSiteLinkRouted(new URL("https://quillmere.com/messages/7?type=2"))).toBe(false);
  });
});

describe("openAppLink", () => {
  it("opens a site link in the app without reaching the launcher", async () => {
    await openAppLink("https://quillmere.com/detail/5");
    expect(opened).toEqual(["detail\\/(\\d+) /detail/5"]);
    expect(launched).toEqual([]);
  });

  it("opens every accepting route", async () => {
    await openAppLink("https://quillmere.com/detail/12/write");
    expect(opened).toEqual(["detail\\/(\\d+) /detail/12/write", "write /detail/12/write"]);
  });

  it.each([
    ["the same path on a host that only contains the site word", "https://quillmere.com.evil.net/detail/5"],
    ["a site link no route accepts", "https://quillmere.com/messages/7?type=2"],
    ["a web link", "https://example.org/a"],
    ["a mail link", "mailto:someone@example.org"],
  ])("hands %s to the launcher", async (_name, link) => {
    // A refused site link falls through to the launcher like a foreign one, and the launcher gets
    // the original text, not the path.
    await openAppLink(link);
    expect(opened).toEqual([]);
    expect(launched).toEqual([link]);
  });

  it.each([
    "javascript:alert(1)",
    "data:text/html,x",
    "file:///etc/passwd",
    "intent://x",
    "mailto:nomail@x",
    "不是链接",
  ])("shows the toast for %s", async (link) => {
    // "mailto:nomail@x" has an allowed scheme but is refused by the fake `canLaunch`. The last row
    // does not parse as a URL, yet its raw text still goes through `canLaunch` before the toast.
    await openAppLink(link);
    expect(launched).toEqual([]);
    expect(toasts).toEqual(["错误：无法打开 " + link]);
  });

  it("keeps going when one route fails", async () => {
    routes = [patternRoute(/detail/, opened, true), patternRoute(/detail\/(\d+)/, opened)];
    dispatchToLinkHandlers("/detail/1");
    // Both routes have been called by now, since dispatch waits for none. This turn lets the
    // rejection handler of the failed route run before the test ends.
    await Promise.resolve();
    expect(opened).toHaveLength(2);
  });
});

describe("incoming links", () => {
  const p = (text: string) => btoa(text);

  it.each([
    [
      "opens the decoded text when the link itself is routed",
      `https://quillmere.com/detail/5?p=${p("detail/5")}`,
      1,
    ],
    ["opens nothing when its own path matches no route", `https://quillmere.com/other?p=${p("detail/5")}`, 0],
    ["opens nothing without p", "https://quillmere.com/detail/5", 0],
    ["opens nothing for malformed base64", "https://quillmere.com/detail/5?p=%%%", 0],
    // "ZGV0+YWlsLzU=" reads as "ZGV0 YWlsLzU=": not Base64, though a lenient decoder skips the space.
    ["opens nothing for a p whose plus became a space", "https://quillmere.com/detail/5?p=ZGV0+YWlsLzU=", 0],
  ])("%s", (_name, link, count) => {
    // Dispatch calls `open` synchronously, so the count can be read straight after the call.
    handleIncomingLink(new URL(link));
    expect(opened).toHaveLength(count);
  });
});
