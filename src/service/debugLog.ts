// The debug log of the service layer: request tracing and the store's saving lines. Test runs keep it quiet.
export type DebugSink = (line: string) => void;

let sink: DebugSink | null = import.meta.env?.MODE === "test" ? null : (line) => console.debug(line);

export function debugLog(line: string): void {
  sink?.(line);
}

/** Sends the debug lines elsewhere (a test's spy), or nowhere for null. */
export function setDebugSink(next: DebugSink | null): void {
  sink = next;
}
