/*
 * Checks how `fetchWithTimeouts` ends a request: by time-out, by the caller's abort, by an
 * oversized body or with a normal reply. Two further tests go through an endpoint function to see
 * that time-outs and the caller's signal get through that layer. The global fetch is a stub that
 * can hold back its headers or the rest of its body, and the faked timers let a test cross a
 * 30-second limit without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineEndpoint, mapReply } from "./api/endpoint";
import { setApiBaseAddress } from "./config";
import { RequestTimeoutError, ReplyTooLargeError, isAbortError } from "./errors";
import { fetchWithTimeouts } from "./timedFetch";
import { encodeReply } from "./testing/fakeService";

const address = "http://service.test/api/slow";
const timedOutText = "请求超时，请检查网络后重试";

// A fetch that sends its headers or not, and then a body that ends or not. Like the real one it hands back what
// it was asked with, so a test can see whether its signal was aborted.
function heldService(
  how: "headers held" | "body held" | "answers",
  body = encodeReply({ code: 0, data: {} }),
) {
  // Filled as requests are made, so `calls[0]` exists only once the code under test has called
  // fetch.
  const calls: RequestInit[] = [];
  const fetch = vi.fn((_address: string, init: RequestInit) => {
    calls.push(init);
    // Never settles, not even on abort, so the code under test has to end the call itself.
    if (how === "headers held") return new Promise<Response>(() => undefined);
    const bytes = new TextEncoder().encode(body);
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        // The first four bytes always arrive. A held body then stays open without an end, while an
        // answered one comes in two chunks that the reader must join.
        controller.enqueue(bytes.subarray(0, 4));
        if (how === "answers") {
          controller.enqueue(bytes.subarray(4));
          controller.close();
        }
      },
    });
    return Promise.resolve(new Response(stream, { status: 200 }));
  });
  vi.stubGlobal("fetch", fetch);
  return calls;
}

/**
 * Handlers are attached at once, so a rejection that happens while the clock is being advanced
 * doesn't count as unhandled.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  setApiBaseAddress("http://service.test/");
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("fetchWithTimeouts", () => {
  it.each([
    ["headers held", 15_000],
    ["body held", 30_000],
  ] as const)("ends a request with its %s at %i ms with the time-out text, aborted", async (how, limit) => {
    const calls = heldService(how);
    const call = settle(fetchWithTimeouts(address, { method: "POST" }, 1 << 20));
    // Stops 1 ms short of the limit, where a timer must still be pending; the next step of 1 ms
    // has to end the call.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(1);
    const { error } = await call;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect((error as Error).message).toBe(timedOutText);
    // The request's own signal is aborted on a time-out, yet the error must not look like a
    // cancellation by the caller.
    expect(isAbortError(error)).toBe(false);
    expect(calls[0]!.signal!.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("hands back a reply that comes in time and leaves no timer behind", async () => {
    heldService("answers", "hello, service");
    const reply = await fetchWithTimeouts(address, { method: "POST" }, 1 << 20);
    expect(reply.status).toBe(200);
    expect(new TextDecoder().decode(reply.body)).toBe("hello, service");
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(["headers held", "body held"] as const)(
    "aborts the request with %s when the caller's signal is aborted, with the caller's AbortError",
    async (how) => {
      const calls = heldService(how);
      const caller = new AbortController();
      const call = settle(fetchWithTimeouts(address, { method: "POST" }, 1 << 20, caller.signal));
      // One second is below both limits, so only the caller's abort can end the call.
      await vi.advanceTimersByTimeAsync(1000);
      caller.abort();
      const { error } = await call;
      expect(isAbortError(error)).toBe(true);
      expect(calls[0]!.signal!.aborted).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it("refuses a body longer than the bound as it arrives", async () => {
    // Arrives as 4 and then 4996 bytes: the first chunk fits in 4096, the total of 5000 does not.
    // A streamed response declares no length, so the excess shows only while reading.
    heldService("answers", "x".repeat(5000));
    await expect(fetchWithTimeouts(address, { method: "POST" }, 4096)).rejects.toThrow(ReplyTooLargeError);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("an endpoint function", () => {
  const getThing = defineEndpoint({
    path: "api/slow",
    login: false,
    key: "session",
    reply: mapReply("thing"),
  });

  it.each(["headers held", "body held"] as const)(
    "fails with the time-out text when the service has its %s",
    async (how) => {
      heldService(how);
      const call = settle(getThing());
      // Long enough for either case; held headers already fail at 15 seconds.
      await vi.advanceTimersByTimeAsync(30_000);
      expect((await call).error).toEqual(new RequestTimeoutError());
    },
  );

  it("passes its caller's signal down to the request", async () => {
    const calls = heldService("headers held");
    const screen = new AbortController();
    const call = settle(getThing({ signal: screen.signal }));
    // Moves no time but lets waiting promise steps run, so the abort meets a request that has
    // already reached fetch.
    await vi.advanceTimersByTimeAsync(0);
    screen.abort();
    expect(isAbortError((await call).error)).toBe(true);
    expect(calls[0]!.signal!.aborted).toBe(true);
  });
});
