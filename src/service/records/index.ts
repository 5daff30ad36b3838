// The data records read from service replies and stored texts, and the
// parameter records sent with requests.
export * from "./conventions";
export * from "./user";
export * from "./article";
export * from "./group";
export * from "./reply";
export * from "./series";
export * from "./params";
export * from "./editor";
export * from "./drafts";
