/*
 * Checks which screen name a navigation event yields for analytics, or null when nothing is to be
 * reported.
 */
import { describe, expect, it } from "vitest";
import type { NavigationEvent, RouteInfo } from "../toolkit";
import { reportedScreenName } from "./routeReporting";

const route = (name?: string, isHome = false): RouteInfo => ({ name, isHome });
const event = (type: NavigationEvent["type"], to: RouteInfo, previous?: RouteInfo): NavigationEvent => ({
  type,
  route: to,
  previous,
});

describe("analytics route reports", () => {
  // In a pop, `route` is the page being left and `previous` the one uncovered: leaving "Post" for
  // "Search" reports "Search". A removal reports nothing, even with a named page beneath.
  it.each([
    ["a named push", event("push", route("Search"), route(undefined, true)), "Search"],
    ["an unnamed push", event("push", route(), route(undefined, true)), null],
    ["a replace", event("replace", route("Login"), route("Search")), "Login"],
    ["a pop back to a named page", event("pop", route("Post"), route("Search")), "Search"],
    ["a pop back to the home", event("pop", route("Post"), route(undefined, true)), null],
    ["a removal", event("remove", route("Post"), route("Search")), null],
  ])("%s reports %s", (_case, e, name) => expect(reportedScreenName(e)).toBe(name));
});
