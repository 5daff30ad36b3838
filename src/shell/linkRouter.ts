// Following links: links into the site open the app's own screens through the
// route table; every other link goes to the URL launcher, which opens only
// http, https and mailto outside the app. The link routes are those of the route
// table's entries; this module only classifies and dispatches.
import { canLaunch, launch } from "../platform";
import { screenLinkRoutes } from "../routes";
import { base64DecodeText } from "../special_text";
import { addedTexts } from "../texts";
import { showToast } from "../toolkit";

/** One route of the table: a test of the link text and the screen it opens. */
export interface LinkRoute {
  test(text: string): boolean;
  /** Runs without being awaited; a failure ends this route only. */
  open(text: string): Promise<void> | void;
}

/** What the router needs from outside; tests install their own. */
export interface LinkRouterPorts {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
  toast(text: string): void;
  log(text: string): void;
  /** The ordered link routes. */
  routes(): readonly LinkRoute[];
}

let tableRoutes: readonly LinkRoute[] | null = null;

const defaultPorts: LinkRouterPorts = {
  canLaunch,
  launch,
  toast: showToast,
  log: (text) => console.debug(text),
  routes: () => (tableRoutes ??= screenLinkRoutes()),
};

let ports: LinkRouterPorts = defaultPorts;

export function setLinkRouterPorts(next: Partial<LinkRouterPorts> | null): void {
  ports = next ? { ...defaultPorts, ...next } : defaultPorts;
}

export function linkRoutes(): readonly LinkRoute[] {
  return ports.routes();
}

function mobileWebHost(): string | null {
  const base = import.meta.env?.VITE_MOBILE_WEB_BASE;
  if (!base) return null;
  try {
    return new URL(base).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** The site's own hosts; a link's host must be one of them or a subdomain of one. */
let siteHosts: readonly string[] = ["quillmere.com", ...(mobileWebHost() ? [mobileWebHost()!] : [])];

export function setSiteHosts(hosts: readonly string[]): void {
  siteHosts = hosts.map((h) => h.toLowerCase());
}

export function currentSiteHosts(): readonly string[] {
  return siteHosts;
}

/** Exactly a site host or a subdomain of one; a host that merely contains the site's name is not. */
export function isSiteHost(host: string): boolean {
  const h = host.toLowerCase().replace(/\.$/, "");
  return siteHosts.some((site) => h === site || h.endsWith("." + site));
}

/** The path, then "?" and the query when it holds at least one parameter. */
export function linkPathWithQuery(uri: URL): string {
  const query = uri.search.startsWith("?") ? uri.search.slice(1) : uri.search;
  const hasParameter = query.split("&").some((part) => part.length > 0);
  return hasParameter ? `${uri.pathname}?${query}` : uri.pathname;
}

/** A link of the site that some route accepts. */
export function isSiteLinkRouted(uri: URL): boolean {
  if (uri.protocol !== "http:" && uri.protocol !== "https:") return false;
  if (!isSiteHost(uri.hostname)) return false;
  const text = linkPathWithQuery(uri);
  return linkRoutes().some((route) => route.test(text));
}

/** Opens every route that accepts the text, in table order, waiting for none. */
export function dispatchToLinkHandlers(text: string): void {
  for (const route of linkRoutes()) {
    let accepts = false;
    try {
      accepts = route.test(text);
    } catch (error) {
      ports.log(`link route test failed: ${String(error)}`);
    }
    if (!accepts) continue;
    try {
      const opened = route.open(text);
      if (opened) opened.catch((error: unknown) => ports.log(`link route failed: ${String(error)}`));
    } catch (error) {
      ports.log(`link route failed: ${String(error)}`);
    }
  }
}

function parseLink(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Follows a link: a site link opens its screen in the app, any other link the
 * launcher can open leaves the app, and the rest end in the toast
 * "错误：无法打开 " + the link.
 */
export async function openAppLink(text: string): Promise<void> {
  const uri = parseLink(text);
  if (uri && isSiteLinkRouted(uri)) {
    dispatchToLinkHandlers(linkPathWithQuery(uri));
    return;
  }
  let can = false;
  try {
    can = await ports.canLaunch(text);
  } catch {
    can = false;
  }
  if (can) {
    void ports.launch(text).catch(() => false);
  } else {
    ports.toast(addedTexts.cannotOpenLink + text);
  }
}

function decodeBase64Utf8(text: string): string | null {
  try {
    // Strict: a "+" the query turned into a space must not be skipped over as atob would.
    return new TextDecoder("utf-8", { fatal: false }).decode(base64DecodeText(text));
  } catch {
    return null;
  }
}

/**
 * One link from the app-links receiver. Its "p" parameter carries the in-app
 * path in Base64; it opens only when the incoming link itself is a routed site link.
 */
export function handleIncomingLink(uri: URL | null): void {
  if (!uri) return;
  const p = uri.searchParams.get("p");
  if (!p) {
    ports.log(`uri: ${uri.href}`);
    return;
  }
  const decoded = decodeBase64Utf8(p);
  if (decoded === null) return;
  if (isSiteLinkRouted(uri)) dispatchToLinkHandlers(decoded);
}
