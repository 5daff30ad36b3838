// The data records read from service replies and stored texts, and the
// parameter records sent with requests.
export * from "./conventions";
