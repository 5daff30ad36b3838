// The service's endpoints, one typed function per path, grouped by resource. Screens reach the service only
// through these (and through the account, content and message-centre operations built on them); the request road
// underneath (envelope, key, POST, reply decoding) is internal to src/service.
//
// Every function takes its parameters (none for endpoints without) and, last, `{ signal }`: aborting the signal
// cancels the request and the call rejects with the AbortError. A function whose login gate is on sends nothing
// while nobody is logged in: the "please log in" toast shows, the login screen opens and the call rejects with
// `LoginRequiredError` (test with `isLoginRequired` before showing a failure of your own). A reply that does not
// fit its parser rejects with a ReplyFormatError or RecordFormatError whose message a toast can show.
//
// Declaring a new endpoint:
// 1. Put its path in ../endpoints.ts (and in `allEndpointPaths`).
// 2. In the resource's module here, declare it once with `defineEndpoint`:
//      export const getThing = defineEndpoint<ParamsOf<ThingParams, "tid">, ThingRecord>({
//        path: paths.apiThingGet,
//        login: false,              // true: the login gate stops the call while logged out
//        key: "asGiven",            // "session": d is a map and gets the logged-in user's security_key;
//                                   // "asGiven": d (usually a parameter record) is sent as built
//        send: (params) => new ThingParams(params),   // leave out for an endpoint without parameters
//        reply: (data) => ThingRecord.fromJson(data), // the record's own parser; see the helpers in endpoint.ts
//      });
//    Parameters are plain objects (a record's fields, `ParamsOf`) or a single number, so that a worker message
//    can carry them.
// 3. A function in an existing module joins `endpointFunctions` below by itself; a new module is added to the
//    exports and to `endpointFunctions`. The catalogue test (catalogue.test.ts) then asks for a row that calls it
//    against the stand-in service, which must answer the path too.
import * as app from "./app";
import * as article from "./article";
import * as captcha from "./captcha";
import * as category from "./category";
import * as coin from "./coin";
import * as discuss from "./discuss";
import * as feedback from "./feedback";
import * as group from "./group";
import * as guild from "./guild";
import * as history from "./history";
import * as medal from "./medal";
import * as messages from "./messages";
import * as question from "./question";
import * as recom from "./recom";
import * as search from "./search";
import * as series from "./series";
import * as smiley from "./smiley";
import * as task from "./task";
import * as upload from "./upload";
import * as user from "./user";
import type { RequestOptions } from "./endpoint";

export * from "./app";
export * from "./article";
export * from "./captcha";
export * from "./category";
export * from "./coin";
export * from "./discuss";
export * from "./feedback";
export * from "./group";
export * from "./guild";
export * from "./history";
export * from "./medal";
export * from "./messages";
export * from "./question";
export * from "./recom";
export * from "./search";
export * from "./series";
export * from "./smiley";
export * from "./task";
export * from "./upload";
export * from "./user";
export type {
  EndpointFunction,
  EndpointInfo,
  KeyPolicy,
  ListPage,
  ParamsOf,
  RequestOptions,
} from "./endpoint";
export { LoginRequiredError, isAbortError, isLoginRequired } from "../errors";

/** Every endpoint function by its name, one per path of the service. */
export const endpointFunctions = {
  ...app,
  ...article,
  ...captcha,
  ...category,
  ...coin,
  ...discuss,
  ...feedback,
  ...group,
  ...guild,
  ...history,
  ...medal,
  ...messages,
  ...question,
  ...recom,
  ...search,
  ...series,
  ...smiley,
  ...task,
  ...upload,
  ...user,
} as const;

type Functions = typeof endpointFunctions;
/** The name of an endpoint function. */
export type EndpointName = {
  [N in keyof Functions]: Functions[N] extends { run: (...args: never[]) => unknown } ? N : never;
}[keyof Functions];
type Run<N extends EndpointName> = Functions[N]["run"];

/** A request as a plain, serialisable message: which endpoint, and its parameters. */
export interface EndpointMessage<N extends EndpointName = EndpointName> {
  readonly name: N;
  readonly params: Parameters<Run<N>>[0];
}

/**
 * Runs the endpoint a message names, for work handed over as a message (a worker of a long list). The key and
 * the version fields are those of the context that runs it, so a context without a login state passes
 * "security_key" among the parameters of endpoints whose record takes one. Rejects for an unknown name.
 */
export function runEndpointMessage<N extends EndpointName>(
  message: EndpointMessage<N>,
  options?: RequestOptions,
): ReturnType<Run<N>> {
  if (!Object.hasOwn(endpointFunctions, message.name)) {
    return Promise.reject(new Error("No endpoint named " + String(message.name))) as ReturnType<Run<N>>;
  }
  const run = endpointFunctions[message.name].run as (
    params: unknown,
    options?: RequestOptions,
  ) => ReturnType<Run<N>>;
  return run(message.params, options);
}
