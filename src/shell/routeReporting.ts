import type { NavigationEvent } from "../toolkit";

/**
 * The screen name the analytics observer reports for a navigation: the pushed or the new route, or after a
 * pop the page route that becomes current. Unnamed routes and the home are not reported.
 */
export function reportedScreenName(event: NavigationEvent): string | null {
  switch (event.type) {
    case "push":
    case "replace":
      return event.route.name ?? null;
    case "pop":
      return event.previous && !event.previous.isHome ? (event.previous.name ?? null) : null;
    default:
      return null;
  }
}
