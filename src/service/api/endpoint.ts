// The one helper every endpoint function is declared with: login gate, parameters, key, envelope, POST, reply
// parser. Nothing outside src/service/api builds a request body.
import { addedTexts, currentAppTexts } from "../../texts";
import { CommonRequestParams, RequestEnvelope } from "../envelope";
import { LoginRequiredError, ReplyFormatError } from "../errors";
import {
  PageInfo,
  RecordBase,
  RecordFormatError,
  formatFailureText,
  isJsonMap,
  requireMap,
  wantedKind,
  type JsonMap,
  type JsonValue,
  type RecordFields,
  type RecordInit,
} from "../records";
import { sendEnvelope } from "../serviceCall";
import { currentUser, isLoggedIn } from "../session";
import { serviceUi } from "../uiPort";

/** The last argument of every endpoint function. */
export interface RequestOptions {
  /** Aborting it cancels the request; the call then rejects with the AbortError. */
  readonly signal?: AbortSignal;
}

/**
 * Where the security key comes from:
 * - "session": d is a plain map and gets the logged-in user's "security_key" (replacing one the map holds); logged
 *   out, none is added;
 * - "asGiven": d is sent exactly as built, usually a parameter record that takes the key itself, or null.
 */
export type KeyPolicy = "session" | "asGiven";

export interface EndpointDeclaration<P, R> {
  readonly path: string;
  /** When on and nobody is logged in, nothing is sent: the toast, the login screen, and `LoginRequiredError`. */
  readonly login: boolean;
  readonly key: KeyPolicy;
  /**
   * Builds d from the function's parameters; left out, d is an empty map ("session") or null ("asGiven"). A
   * `send` without a parameter (or none at all) makes a function that takes only the request options.
   */
  readonly send?: (params: P) => JsonMap | RecordBase | null;
  /** Reads the reply's data; the parameters are at hand for replies whose shape they decide. */
  readonly reply: (data: JsonValue, params: P) => R;
}

/** What the catalogue knows about a declared function. */
export interface EndpointInfo {
  readonly path: string;
  readonly login: boolean;
  readonly key: KeyPolicy;
}

/** An endpoint function: its parameters (none when the endpoint takes none), then the request options. */
export type EndpointFunction<P, R> = ([P] extends [void]
  ? (options?: RequestOptions) => Promise<R>
  : (params: P, options?: RequestOptions) => Promise<R>) &
  EndpointInfo & { readonly run: (params: P, options?: RequestOptions) => Promise<R> };

function requestBody<P>(declaration: EndpointDeclaration<P, unknown>, params: P): string {
  const built = declaration.send ? declaration.send(params) : null;
  if (declaration.key === "asGiven") {
    if (built === null || built instanceof RecordBase) return new CommonRequestParams(built).encode();
    return new RequestEnvelope(built).encode();
  }
  const d: JsonMap = built instanceof RecordBase ? built.toJson() : { ...(built ?? {}) };
  if (isLoggedIn) d["security_key"] = currentUser?.security_key ?? null;
  return new RequestEnvelope(d).encode();
}

// A parser that trips over a reply (a TypeError on a missing member, say) must still end as a text a toast can
// show; the records' own failures already are such texts.
function readReply<P, R>(declaration: EndpointDeclaration<P, R>, data: JsonValue, params: P): R {
  try {
    return declaration.reply(data, params);
  } catch (error) {
    if (error instanceof RecordFormatError || error instanceof ReplyFormatError) throw error;
    throw new ReplyFormatError(addedTexts.replyUnexpected, { cause: error });
  }
}

/** Turns a declaration into its endpoint function. */
/*#__NO_SIDE_EFFECTS__*/
export function defineEndpoint<P = void, R = void>(
  declaration: EndpointDeclaration<P, R>,
): EndpointFunction<P, R> {
  const run = async (params: P, options: RequestOptions = {}): Promise<R> => {
    if (declaration.login && !isLoggedIn) {
      serviceUi.toast(currentAppTexts().pleaseLogin);
      serviceUi.pushLogin();
      throw new LoginRequiredError();
    }
    const data = await sendEnvelope(declaration.path, requestBody(declaration, params), options.signal);
    return readReply(declaration, data, params);
  };
  // A `send` that names no parameter makes a function without one, as its type says.
  const takesParams = declaration.send !== undefined && declaration.send.length > 0;
  const call = takesParams
    ? (params: P, options?: RequestOptions) => run(params, options)
    : (options?: RequestOptions) => run(undefined as P, options);
  return Object.assign(call, {
    path: declaration.path,
    login: declaration.login,
    key: declaration.key,
    run,
  }) as unknown as EndpointFunction<P, R>;
}

// ---- Reply readers shared by the declarations ----

/** For endpoints whose reply data nothing reads. */
export function ignoreReply(): void {}

/** A reply that must be an integer. */
export function integerReply(what: string): (data: JsonValue) => number {
  return (data) => {
    if (typeof data !== "number" || !Number.isInteger(data)) {
      throw new RecordFormatError(formatText(what, "integer", data));
    }
    return data;
  };
}

function formatText(what: string, kind: keyof typeof wantedKind, value: unknown): string {
  return formatFailureText(what, wantedKind[kind], { value });
}

/** A reply that must be a JSON object, kept as it is. */
export function mapReply(what: string): (data: JsonValue) => JsonMap {
  return (data) => requireMap(data, what);
}

/** A reply that must be a list; each element through the record's parser. */
export function listReply<T>(what: string, parse: (element: JsonValue) => T): (data: JsonValue) => T[] {
  return (data) => {
    if (!Array.isArray(data)) throw new RecordFormatError(formatText(what, "list", data));
    return data.map(parse);
  };
}

/**
 * A list page: { list, page_info }. `entries` counts the list's elements as sent, so a caller can tell a full page
 * from a short one even when a tolerant parser dropped some of them.
 */
export interface ListPage<T> {
  readonly list: T[];
  readonly page_info: PageInfo | null;
  readonly entries: number;
}

/**
 * Reads a list page with a parser per element. Tolerant parsers answer null for elements they cannot use; those
 * are left out. Strict parsers fail the whole page.
 */
export function listPageReply<T>(
  what: string,
  parse: (element: JsonValue) => T | null,
  listKey = "list",
): (data: JsonValue) => ListPage<T> {
  return (data) => {
    const map = requireMap(data, what);
    const list = map[listKey];
    if (!Array.isArray(list)) throw new RecordFormatError(formatText(`${what}.${listKey}`, "list", list));
    const items = list.map(parse).filter((item): item is T => item !== null);
    const pageInfo = map["page_info"];
    return {
      list: items,
      page_info: PageInfo.fromJson(isJsonMap(pageInfo) ? pageInfo : null),
      entries: list.length,
    };
  };
}

/** A tolerant record parser that answers null for a non-object, made to fail instead. */
export function required<T>(what: string, parse: (value: unknown) => T | null): (data: JsonValue) => T {
  return (data) => {
    const record = parse(requireMap(data, what));
    if (record === null) throw new RecordFormatError(formatText(what, "object", data));
    return record;
  };
}

/** A parameter record's fields as a plain (serialisable) object; the named fields must be given. */
export type ParamsOf<T, K extends keyof RecordFields<T> = never> = RecordInit<T> & {
  [F in K]-?: NonNullable<RecordFields<T>[F]>;
};
