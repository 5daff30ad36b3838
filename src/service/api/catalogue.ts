// Every endpoint function by its name, and a request as a plain message, for work handed over to another
// context (a worker of a long list). Kept out of the service's entry module: naming every function here would
// pull every reply parser into the start-up bundle.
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
import * as messageLists from "./messageLists";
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
  ...messageLists,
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
