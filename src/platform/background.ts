// Work handed to a background worker: one message in, one result or failure out. On the web it runs on a Web
// Worker, so posting a request and decoding its reply never holds up a frame. In the phone shell it runs on the
// main thread, because only there does fetch go through the native HTTP bridge.
import { isNativePlatform } from "./env";

/** A job that can run on a worker; `run` is the same job on the calling thread. */
export interface BackgroundJob<M, R> {
  /** Runs the job here (the phone shell, and wherever workers do not exist). */
  readonly run: (message: M, signal?: AbortSignal) => Promise<R>;
  /** Starts a worker whose module serves this job with `serveBackgroundJob`. */
  readonly createWorker: () => Worker;
}

/** What crosses to the worker and back. */
type ToWorker<M> =
  { readonly id: number; readonly message: M } | { readonly id: number; readonly abort: true };
type FromWorker<R> =
  | { readonly id: number; readonly ok: true; readonly value: R }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };

export type BackgroundMode = "worker" | "mainThread";

let forcedMode: BackgroundMode | null = null;

/** Where jobs run: on a worker in a browser that has them, on the main thread in the phone shell. */
export function backgroundMode(): BackgroundMode {
  if (forcedMode) return forcedMode;
  if (isNativePlatform() || typeof Worker === "undefined") return "mainThread";
  return "worker";
}

/** Tests and benches pick the mode; null goes back to the platform's choice. */
export function setBackgroundMode(mode: BackgroundMode | null): void {
  forcedMode = mode;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

interface Running {
  readonly worker: Worker;
  readonly pending: Map<number, Pending>;
}

const running = new WeakMap<BackgroundJob<never, unknown>, Running>();
let nextId = 1;

function failure(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? failure("AbortError", "The operation was aborted.");
}

// One worker per job, started on first use and kept: starting a worker costs more than a page request.
function workerFor<M, R>(job: BackgroundJob<M, R>): Running {
  const key = job as unknown as BackgroundJob<never, unknown>;
  const known = running.get(key);
  if (known) return known;
  const worker = job.createWorker();
  const entry: Running = { worker, pending: new Map() };
  worker.onmessage = (event: MessageEvent<FromWorker<R>>) => {
    const reply = event.data;
    const waiting = entry.pending.get(reply.id);
    if (!waiting) return;
    entry.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(failure(reply.name, reply.message));
  };
  // A worker that failed to start or crashed takes its jobs with it; the next job starts a new one.
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault?.();
    running.delete(key);
    worker.terminate();
    const error = failure("Error", event.message || "The background worker stopped");
    for (const waiting of entry.pending.values()) waiting.reject(error);
    entry.pending.clear();
  };
  running.set(key, entry);
  return entry;
}

/**
 * Runs `job` with `message` in the background and yields its result; a failure there rejects here with its
 * name and message. Aborting `signal` rejects at once with its AbortError and tells the worker to stop.
 */
export function runInBackground<M, R>(
  job: BackgroundJob<M, R>,
  message: M,
  options: { signal?: AbortSignal } = {},
): Promise<R> {
  const { signal } = options;
  if (signal?.aborted) return Promise.reject(abortError(signal));
  if (backgroundMode() === "mainThread") return job.run(message, signal);
  const entry = workerFor(job);
  const id = nextId++;
  return new Promise<R>((resolve, reject) => {
    const onAbort = () => {
      entry.pending.delete(id);
      entry.worker.postMessage({ id, abort: true } satisfies ToWorker<M>);
      reject(abortError(signal!));
    };
    entry.pending.set(id, {
      resolve: (value) => {
        signal?.removeEventListener("abort", onAbort);
        resolve(value as R);
      },
      reject: (error) => {
        signal?.removeEventListener("abort", onAbort);
        reject(error);
      },
    });
    signal?.addEventListener("abort", onAbort, { once: true });
    entry.worker.postMessage({ id, message } satisfies ToWorker<M>);
  });
}

/** The scope a worker module talks through (the worker's global scope). */
export interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
}

/** Serves a job inside a worker module: every message runs `run`, and its result or failure goes back. */
export function serveBackgroundJob<M, R>(
  run: (message: M, signal: AbortSignal) => Promise<R>,
  scope: WorkerScope = globalThis as unknown as WorkerScope,
): void {
  const controllers = new Map<number, AbortController>();
  scope.onmessage = (event: MessageEvent<ToWorker<M>>) => {
    const request = event.data;
    if ("abort" in request) {
      controllers.get(request.id)?.abort();
      controllers.delete(request.id);
      return;
    }
    const controller = new AbortController();
    controllers.set(request.id, controller);
    const send = (reply: FromWorker<R>) => {
      controllers.delete(request.id);
      if (!controller.signal.aborted) scope.postMessage(reply);
    };
    Promise.resolve()
      .then(() => run(request.message, controller.signal))
      .then(
        (value) => send({ id: request.id, ok: true, value }),
        (error: unknown) =>
          send({
            id: request.id,
            ok: false,
            name: error instanceof Error ? error.name : "Error",
            message: error instanceof Error ? error.message : String(error),
          }),
      );
  };
}
