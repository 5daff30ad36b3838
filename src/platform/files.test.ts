import { describe, expect, it } from "vitest";
import {
  checkedPath,
  downloadWithProgress,
  FilePathError,
  memoryFileStore,
  type DownloadProgress,
} from "./files";

/** A fetch that answers with the given chunks, an optional content-length and optionally breaks off. */
function fakeFetch(
  chunks: number[],
  options: { length?: number | string; breakAfter?: number; status?: number } = {},
) {
  const calls: string[] = [];
  const fetcher = async (input: RequestInfo | URL): Promise<Response> => {
    calls.push(String(input));
    let i = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (options.breakAfter !== undefined && i === options.breakAfter) {
          controller.error(new TypeError("connection reset"));
          return;
        }
        const size = chunks[i];
        if (size === undefined) {
          controller.close();
          return;
        }
        controller.enqueue(new Uint8Array(size).fill(i + 1));
        i++;
      },
    });
    const headers = new Headers({ "content-type": "application/octet-stream" });
    if (options.length !== undefined) headers.set("content-length", String(options.length));
    return new Response(body, { status: options.status ?? 200, headers });
  };
  return { fetch: fetcher as typeof fetch, calls };
}

async function download(chunks: number[], options: Parameters<typeof fakeFetch>[1] = {}) {
  const fake = fakeFetch(chunks, options);
  const progress: DownloadProgress[] = [];
  const result = await downloadWithProgress("https://example.com/app.apk", {
    fetch: fake.fetch,
    onProgress: (p) => progress.push(p),
  });
  return { result, progress, calls: fake.calls };
}

describe("downloadWithProgress", () => {
  it("reports progress per chunk against the announced length", async () => {
    const { result, progress, calls } = await download([250, 250, 250, 250], { length: 1000 });
    expect(calls).toEqual(["https://example.com/app.apk"]);
    expect(progress.map((p) => (p.total ? Math.round((p.received / p.total) * 100) : null))).toEqual([
      25, 50, 75, 100, 100,
    ]);
    expect(result.bytes).toHaveLength(1000);
    expect([result.bytes[0], result.bytes[250], result.bytes[999]]).toEqual([1, 2, 4]);
    expect(result.announcedLength).toBe(1000);
    expect(result.contentType).toBe("application/octet-stream");
  });

  it.each([
    ["no length announced", [3000, 70000], undefined, null],
    ["an unreadable length", [10], "ten", null],
    ["more bytes than announced", [100, 100], 150, 150],
    ["fewer bytes than announced", [100], 400, 400],
  ])("keeps every byte with %s", async (_name, chunks, length, total) => {
    const { result, progress } = await download(chunks, { length });
    const sum = chunks.reduce((a, b) => a + b, 0);
    expect(result.bytes).toHaveLength(sum);
    expect(progress.at(-1)).toEqual({ received: sum, total });
  });

  it("hands back the status for the caller to judge", async () => {
    const { result } = await download([5], { status: 404, length: 5 });
    expect(result.status).toBe(404);
  });

  it("rejects a body that breaks off", async () => {
    const fake = fakeFetch([250, 250, 250, 250], { length: 1000, breakAfter: 2 });
    await expect(downloadWithProgress("https://example.com/a", { fetch: fake.fetch })).rejects.toThrow(
      "connection reset",
    );
  });

  it.each(["file:///data/app.apk", "javascript:alert(1)", "data:,x", "not a url"])(
    "refuses %s without fetching",
    async (url) => {
      const fake = fakeFetch([1]);
      await expect(downloadWithProgress(url, { fetch: fake.fetch })).rejects.toThrow(TypeError);
      expect(fake.calls).toEqual([]);
    },
  );
});

describe("file store", () => {
  it("writes, reads, tests and deletes files in its directories", async () => {
    const store = memoryFileStore();
    const path = (await store.storageDirectory()) + "/splash";
    expect(await store.fileExists(path)).toBe(false);
    await store.writeFile(path, new Uint8Array([1, 2, 3]));
    expect(await store.fileExists(path)).toBe(true);
    expect(await store.readFile(path)).toEqual(new Uint8Array([1, 2, 3]));
    await store.writeFile(path, new Uint8Array([9]));
    expect(await store.readFile(path)).toEqual(new Uint8Array([9]));
    await store.deleteFile(path);
    expect(await store.readFile(path)).toBeNull();
  });

  it("opens downloaded files", async () => {
    const store = memoryFileStore();
    const path = (await store.downloadDirectory()) + "/app.apk";
    await expect(store.openFile(path)).rejects.toThrow();
    await store.writeFile(path, new Uint8Array([0x50, 0x4b]));
    await store.openFile(path, "application/vnd.android.package-archive");
    expect(store.opened).toEqual([{ path, mimeType: "application/vnd.android.package-archive" }]);
  });

  it.each([
    "/etc/passwd",
    "/zr/data/../../etc/passwd",
    "/zr/data/./x",
    "/zr/data",
    "/zr/data/",
    "/zr/database/x",
    "zr/data/x",
    "/zr/data/a\\..\\b",
  ])("keeps out of %s", async (path) => {
    const store = memoryFileStore();
    expect(() => checkedPath(path, ["/zr/data"])).toThrow(FilePathError);
    expect(await store.fileExists(path)).toBe(false);
    expect(await store.readFile(path)).toBeNull();
    await expect(store.writeFile(path, new Uint8Array([1]))).rejects.toThrow(FilePathError);
    expect(store.files.size).toBe(0);
  });
});
