// What one entry of the route table declares, and the small helpers the table is written with.
import type { ComponentType } from "react";
import type { AppTexts } from "../texts";
import type { RouteName, RouteParams, RouteResult } from "./params";

/** What a screen receives: its params and the way to close itself with a result. */
export interface ScreenProps<N extends RouteName> {
  params: RouteParams[N];
  close: (result?: RouteResult<N>) => void;
}

export type ScreenModule<N extends RouteName> = { default: ComponentType<ScreenProps<N>> };

/** A link of the site (its path and query) that opens this entry. */
export interface LinkPattern<P> {
  /** A pattern (not anchored, first match) or a test of the whole text. */
  test: RegExp | ((text: string) => boolean);
  /** The params read from the first match (or looked up from it); null opens nothing. */
  params: (match: RegExpExecArray | null, text: string) => P | null | Promise<P | null>;
}

/** How an entry shows in the address bar: "post/:aid"; the named fields are whole numbers or texts. */
export interface UrlPattern<P> {
  readonly head: string;
  build(params: P): string | null;
  /** Null when the path names this entry but its params cannot be read. */
  parse(path: string): P | null;
}

export interface RouteEntry<N extends RouteName> {
  readonly name: N;
  /** The page module; none while the screen is not built yet (a titled placeholder opens). */
  readonly load?: () => Promise<ScreenModule<N>>;
  /** The placeholder's title, and the page title while the module loads. */
  readonly title: (texts: AppTexts, params: RouteParams[N]) => string;
  readonly links?: readonly LinkPattern<RouteParams[N]>[];
  readonly url?: UrlPattern<RouteParams[N]>;
  readonly needsLogin?: boolean;
  /**
   * Starts what the screen will read first (a stored copy, say) as it is opened, so that it runs while the
   * page module downloads rather than after.
   */
  readonly prepare?: (params: RouteParams[N]) => void;
  /** Home tabs are not pushed: opening one shows the home with that tab. */
  readonly homeTab?: 0 | 1 | 2 | 3;
}

export type RouteTable = { readonly [N in RouteName]: RouteEntry<N> };

/** Digits as a whole number; null when they do not fit a safe integer. */
export function readId(digits: string | undefined): number | null {
  if (digits === undefined || !/^\d+$/.test(digits)) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

type FieldKinds<P> = { [K in keyof P]?: "id" | "text" | "flag" };

/**
 * A URL pattern from a template like "post/:aid". Fields are whole numbers ("id", the default), URI-encoded
 * texts ("text") or 0/1 flags ("flag"). Params not in the template are not mirrored.
 */
export function urlPattern<P extends object>(
  template: string,
  kinds: NoInfer<FieldKinds<P>> = {},
): UrlPattern<P> {
  const parts = template.split("/");
  const head = parts[0]!;
  const names = parts.slice(1).map((p) => (p.startsWith(":") ? p.slice(1) : null));
  return {
    head,
    build(params) {
      const out = [head];
      for (let i = 0; i < names.length; i++) {
        const name = names[i];
        if (name === null || name === undefined) {
          out.push(parts[i + 1]!);
          continue;
        }
        const value = (params as Record<string, unknown>)[name];
        if (value === undefined || value === null) return null;
        out.push(typeof value === "boolean" ? (value ? "1" : "0") : encodeURIComponent(String(value)));
      }
      return out.join("/");
    },
    parse(path) {
      const got = path.split("/");
      if (got[0] !== head || got.length !== parts.length) return null;
      const params: Record<string, unknown> = {};
      for (let i = 0; i < names.length; i++) {
        const name = names[i];
        const raw = got[i + 1]!;
        if (name === null || name === undefined) {
          if (raw !== parts[i + 1]) return null;
          continue;
        }
        const kind = (kinds as Record<string, string | undefined>)[name] ?? "id";
        if (kind === "flag") {
          if (raw !== "0" && raw !== "1") return null;
          params[name] = raw === "1";
        } else if (kind === "id") {
          const id = readId(raw);
          if (id === null) return null;
          params[name] = id;
        } else {
          try {
            params[name] = decodeURIComponent(raw);
          } catch {
            return null;
          }
        }
      }
      return params as P;
    },
  };
}

/** A link route on a pattern whose first group is an id. */
export function idLink<P>(pattern: RegExp, make: (id: number, match: RegExpExecArray) => P): LinkPattern<P> {
  return {
    test: pattern,
    params: (match) => {
      const id = readId(match?.[1]);
      return id === null || !match ? null : make(id, match);
    },
  };
}
