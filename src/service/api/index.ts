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
// 3. A function in an existing module joins `endpointFunctions` (catalogue.ts) by itself; a new module is added
//    to the exports here and to `endpointFunctions` there. The catalogue test (catalogue.test.ts) then asks for a row that calls it
//    against the stand-in service, which must answer the path too.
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
