/*
 * Checks how the recommendation feed copes with partly or wholly unreadable replies, and which
 * body its request carries. Each test installs the reply data with `serve` before calling
 * `getRecommends`; the hooks clear the login state and remove the fake, so no key or reply leaks
 * into the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setApiBaseAddress } from "../config";
import { UserLevel, UserRecord } from "../records";
import { clearLoginState, setLoginState } from "../session";
import { installFakeService, ok, testBase } from "../testing/fakeService";
import { getRecommends } from "./recom";

let fake: ReturnType<typeof installFakeService> | undefined;
const serve = (data: unknown) => {
  fake = installFakeService({ "api/recom/get-recommends": () => ok(data) });
};

/**
 * A readable section by default; `fields` comes last, so a test can spoil or replace a single
 * member.
 */
const section = (fields: Record<string, unknown>) => ({
  gid: 1,
  type: 2,
  title: "编辑推荐",
  items: [],
  ...fields,
});

beforeEach(() => {
  setApiBaseAddress(testBase);
  clearLoginState();
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
  clearLoginState();
});

describe("the recommendation feed", () => {
  it("reads the sections one by one, leaving out those that do not read", async () => {
    serve([
      section({ title: "编辑推荐" }),
      section({ type: "two" }),
      "not a section",
      section({
        title: "热门合集",
        items: [{ id: 1, title: "星辰彼方的约定", action_type: 2, action_params: 501 }],
      }),
    ]);
    const feed = await getRecommends({ class: 0 });
    expect(feed.sections.map((s) => s.title)).toEqual(["编辑推荐", "热门合集"]);
    expect(feed.sections[1]!.items![0]!.action_params).toBe(501);
    // Four elements go in: two read and two fail. Messages keep the reply's order, so the first
    // belongs to the section whose type is "two".
    expect(feed.malformed).toHaveLength(2);
    expect(feed.malformed[0]).toContain("type");
  });

  it("fails as a whole for a reply that is not a list", async () => {
    serve({ sections: [] });
    // An object fails in `listReply`, before the per-section catch can apply, so the call rejects
    // instead of giving an empty feed.
    await expect(getRecommends({ class: 0 })).rejects.toThrow(/HomeSectionList/);
  });

  it.each([
    ["logged out", false, { class: 0 }],
    ["logged in", true, { class: 0, security_key: "7:k" }],
  ])("sends class 0, with the key only when %s", async (_case, loggedIn, d) => {
    // The policy is "asGiven", so the expected key must come from the parameter record, not from
    // `requestBody`.
    if (loggedIn)
      setLoginState(new UserRecord({ uid: 7, security_key: "7:k", level: new UserLevel() }), null);
    serve([]);
    await getRecommends({ class: 0 });
    expect(fake!.sent[0]!.json!["d"]).toEqual(d);
  });
});
