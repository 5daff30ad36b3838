// Links that reach the app from outside (the phone's app links) and the address the page was opened with on
// the web: both open their screens through the route table.
import { initialAppLink, onAppLink } from "../platform";
import { openScreenFromUrl } from "../routes";

// The router loads with the first link that carries an in-app path ("p"): most launches have none.
function handleIncomingLink(uri: URL | null): void {
  if (uri?.searchParams.get("p"))
    void import("./linkRouter").then((router) => router.handleIncomingLink(uri));
}

function parsed(text: string | null): URL | null {
  if (!text) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Follows incoming app links for as long as the app runs; the starting one after the next frame. */
export function startAppLinks(): () => void {
  const stop = onAppLink((url) => handleIncomingLink(parsed(url)));
  void initialAppLink().then((url) => {
    requestAnimationFrame(() => handleIncomingLink(parsed(url)));
  });
  return stop;
}

/** Opens the screen the page's address names ("#/post/12"), once the home is up. */
export function openScreenOfPageAddress(): void {
  if (typeof window === "undefined") return;
  openScreenFromUrl(window.location.hash);
}
