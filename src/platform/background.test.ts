/*
 * Runs both ends of the background job code in one thread: `runInBackground` talks to a fake
 * worker, whose scope is served by the real `serveBackgroundJob`. Messages cross on timers, so the
 * tests wait a few milliseconds where a message must have arrived. The mode is either forced or
 * follows the mocked platform flag, and both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved above the imports, so the object its factory reads must be hoisted too. The
 * factory returns a function that reads the flag at each call, so a test can flip it later.
 */
const native = vi.hoisted(() => ({ on: false }));
vi.mock("./env", () => ({ isNativePlatform: () => native.on }));

import {
  backgroundMode,
  runInBackground,
  serveBackgroundJob,
  setBackgroundMode,
  type BackgroundJob,
  type WorkerScope,
} from "./background";

// A worker in the same thread: messages cross asynchronously and as structured clones, as they would.
class FakeWorker {
  /**
   * Set by the page side when it first starts the worker for a job.
   */
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  /**
   * The worker's own end: `serveBackgroundJob` puts its handler here and answers through
   * `postMessage`.
   */
  readonly scope: WorkerScope;

  constructor(run: (message: number, signal: AbortSignal) => Promise<unknown>) {
    this.scope = {
      onmessage: null,
      // The clone is what turns a reply into plain data; a value that cannot be cloned would fail
      // here as it would between real threads.
      postMessage: (message: unknown) => {
        setTimeout(() => this.onmessage?.({ data: structuredClone(message) } as MessageEvent));
      },
    };
    serveBackgroundJob(run, this.scope);
  }

  postMessage(message: unknown): void {
    setTimeout(() => this.scope.onmessage?.({ data: structuredClone(message) } as MessageEvent));
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Calls the error handler directly, so the waiting jobs are rejected before `crash` returns.
   */
  crash(text: string): void {
    this.onerror?.({ message: text, preventDefault() {} } as ErrorEvent);
  }
}

/**
 * The worker's form and the main thread's form give different results, so a test can tell which of
 * them ran.
 */
function job(run: (message: number, signal: AbortSignal) => Promise<unknown>) {
  const workers: FakeWorker[] = [];
  const onMainThread = vi.fn(async (m: number) => ({ here: m }));
  const j: BackgroundJob<number, unknown> = {
    run: onMainThread,
    createWorker: () => {
      const w = new FakeWorker(run);
      workers.push(w);
      return w as unknown as Worker;
    },
  };
  return { job: j, workers, onMainThread };
}

// The forced mode is kept at module level and would carry over into the next test.
afterEach(() => {
  setBackgroundMode(null);
  native.on = false;
});

describe("runInBackground", () => {
  it("on the worker: results come back as plain data, failures with their name and message", async () => {
    setBackgroundMode("worker");
    const {
      job: j,
      workers,
      onMainThread,
    } = job(async (n) => {
      if (n < 0) throw new RangeError("负数不行");
      return { doubled: n * 2, at: new Date(0) };
    });
    // The date is still a `Date` after the crossing, since structured cloning keeps that type.
    await expect(runInBackground(j, 4)).resolves.toEqual({ doubled: 8, at: new Date(0) });
    // The page side builds a new `Error` from the name and message that crossed, so the test
    // compares these two and not the class.
    const failed = (await runInBackground(j, -1).catch((e: unknown) => e)) as Error;
    expect([failed.name, failed.message]).toEqual(["RangeError", "负数不行"]);
    await runInBackground(j, 5);
    // Three calls with the same job object share one worker, because workers are kept per job.
    expect(workers).toHaveLength(1);
    expect(onMainThread).not.toHaveBeenCalled();
  });

  it("an abort rejects at once with an AbortError, stops the job there, and drops its late result", async () => {
    setBackgroundMode("worker");
    let seen: AbortSignal | null = null;
    let finish!: () => void;
    const { job: j } = job(
      (_n, signal) =>
        new Promise((resolve) => {
          seen = signal;
          finish = () => resolve("late");
        }),
    );
    const controller = new AbortController();
    const result = runInBackground(j, 1, { signal: controller.signal });
    // Lets the request cross first, so the job is running and has handed over its signal before
    // the abort.
    await new Promise((r) => setTimeout(r, 5));
    controller.abort();
    await expect(result).rejects.toMatchObject({ name: "AbortError" });
    await new Promise((r) => setTimeout(r, 5));
    expect(seen!.aborted).toBe(true);
    // The job resolves after its abort; the serving side sees the aborted signal and posts
    // nothing.
    finish();
    await new Promise((r) => setTimeout(r, 5));
    // A signal aborted beforehand rejects before any message is posted.
    const already = new AbortController();
    already.abort();
    await expect(runInBackground(j, 2, { signal: already.signal })).rejects.toMatchObject({
      name: "AbortError",
    });
  });

  it("a worker that crashes fails its jobs, and the next job starts a new one", async () => {
    setBackgroundMode("worker");
    // The job never settles, so only the crash can end the wait.
    const { job: j, workers } = job(() => new Promise(() => {}));
    const stuck = runInBackground(j, 1);
    await new Promise((r) => setTimeout(r, 5));
    workers[0]!.crash("Uncaught SyntaxError");
    await expect(stuck).rejects.toThrow("Uncaught SyntaxError");
    expect(workers[0]!.terminated).toBe(true);
    void runInBackground(j, 2);
    // The crash dropped the first worker from the kept ones, and the new one is created within the
    // call itself, so no wait is needed.
    expect(workers).toHaveLength(2);
  });

  it.each([
    ["in the phone shell", true, "mainThread"],
    ["in a browser with workers", false, "worker"],
  ])("%s the jobs run %s", (_case, isNative, mode) => {
    native.on = isNative;
    // Gives both cases a `Worker`, so the phone shell's answer comes from the platform flag and
    // not from a lack of workers.
    vi.stubGlobal("Worker", class {});
    try {
      expect(backgroundMode()).toBe(mode);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("on the main thread runs the job's own form, with no worker", async () => {
    // Goes through the platform's own choice instead of forcing the mode.
    native.on = true;
    const { job: j, workers, onMainThread } = job(async () => "worker");
    await expect(runInBackground(j, 3)).resolves.toEqual({ here: 3 });
    expect(onMainThread).toHaveBeenCalledWith(3, undefined);
    expect(workers).toHaveLength(0);
  });
});
