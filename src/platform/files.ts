import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { FileOpener } from "@capacitor-community/file-opener";
import { nativePluginAvailable } from "./env";
import { idbDelete, idbGet, idbPut, openIdb } from "./idb";

// ---- Download with progress ----

export interface DownloadProgress {
  received: number;
  /** The announced length (content-length), or null when the server announced none. */
  total: number | null;
}

export interface DownloadResult {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
  /** The announced length, or null. */
  announcedLength: number | null;
}

export interface DownloadOptions {
  /** Called after every chunk of the body, and once more when the body has ended. */
  onProgress?: (progress: DownloadProgress) => void;
  signal?: AbortSignal;
  fetch?: typeof fetch;
}

function announcedLength(headers: Headers): number | null {
  const text = headers.get("content-length");
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * GETs a file and collects its body, reporting progress per chunk. Only http and https addresses are fetched.
 * A body longer than announced is kept whole; a body that breaks off rejects.
 */
export async function downloadWithProgress(
  url: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new TypeError(`Not a download address: ${url}`);
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") {
    throw new TypeError(`Only http and https addresses are downloaded: ${parsed.protocol}`);
  }
  const doFetch = options.fetch ?? globalThis.fetch;
  const response = await doFetch(parsed.href, { method: "GET", signal: options.signal });
  const total = announcedLength(response.headers);
  const report = (received: number): void => options.onProgress?.({ received, total });

  let buffer = new Uint8Array(total ?? 64 * 1024);
  let received = 0;
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    buffer = whole;
    received = whole.length;
    report(received);
  } else {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (received + value.length > buffer.length) {
        const grown = new Uint8Array(Math.max(buffer.length * 2, received + value.length));
        grown.set(buffer.subarray(0, received));
        buffer = grown;
      }
      buffer.set(value, received);
      received += value.length;
      report(received);
    }
    report(received);
  }
  return {
    status: response.status,
    contentType: response.headers.get("content-type"),
    bytes: received === buffer.length ? buffer : buffer.slice(0, received),
    announcedLength: total,
  };
}

// ---- Device files ----

/** Files of the app on the device. Paths are absolute texts under one of the app's own directories. */
export interface FileStore {
  /** The app's storage directory; its files survive restarts. */
  storageDirectory(): Promise<string>;
  /** A directory whose files the file opener can hand to other apps (the system installer, for one). */
  downloadDirectory(): Promise<string>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes, or null when there is no such file (or the path is not one of the app's). */
  readFile(path: string): Promise<Uint8Array | null>;
  /** False for a path outside the app's directories: paths taken from text never reach other files. */
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** An address an image element can show the file from, or null when there is no such file. */
  displayUrl(path: string): Promise<string | null>;
  /** Hands the file to the system (the installer, a viewer); the web offers it as a download. */
  openFile(path: string, mimeType?: string): Promise<void>;
}

export class FilePathError extends Error {
  override name = "FilePathError";
}

/** Refuses a path outside the given roots or one that climbs out of them. */
export function checkedPath(path: string, roots: readonly string[]): string {
  const segments = path.split("/");
  if (segments.some((s) => s === ".." || s === ".") || path.includes("\\") || path.includes("\u0000")) {
    throw new FilePathError(`Refused file path: ${path}`);
  }
  if (!roots.some((root) => path.startsWith(root + "/") && path.length > root.length + 1)) {
    throw new FilePathError(`Path outside the app's directories: ${path}`);
  }
  return path;
}

const webStorageRoot = "/zr/data";
const webDownloadRoot = "/zr/downloads";
const webRoots = [webStorageRoot, webDownloadRoot];

/** Where a file store keeps its bytes by path. */
export interface BlobTable {
  get(path: string): Promise<Uint8Array | undefined>;
  put(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
}

export function memoryBlobTable(): BlobTable & { readonly files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    get: async (path) => files.get(path),
    put: async (path, bytes) => void files.set(path, bytes.slice()),
    delete: async (path) => void files.delete(path),
  };
}

/** IndexedDB, falling back to memory for the run when the browser refuses it. */
export function indexedDbBlobTable(): BlobTable {
  const store = "files";
  let table: Promise<BlobTable> | null = null;
  const open = (): Promise<BlobTable> =>
    (table ??= openIdb("zr-files", 1, [store]).then(
      (db): BlobTable => ({
        get: (path) => idbGet<Uint8Array>(db, store, path),
        put: (path, bytes) => idbPut(db, store, path, bytes),
        delete: (path) => idbDelete(db, store, path),
      }),
      (error: unknown): BlobTable => {
        console.warn("File storage unavailable, keeping files in memory for this run:", error);
        return memoryBlobTable();
      },
    ));
  return {
    get: async (path) => (await open()).get(path),
    put: async (path, bytes) => (await open()).put(path, bytes),
    delete: async (path) => (await open()).delete(path),
  };
}

function offerDownload(bytes: Uint8Array, name: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the blob once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

function isOwnPath(path: string, roots: readonly string[]): boolean {
  try {
    checkedPath(path, roots);
    return true;
  } catch {
    return false;
  }
}

export function webFileStore(table: BlobTable = indexedDbBlobTable()): FileStore {
  const lookUp = async (path: string): Promise<Uint8Array | undefined> =>
    isOwnPath(path, webRoots) ? table.get(path) : undefined;
  const shown = new Map<string, string>();
  const forget = (path: string): void => {
    const url = shown.get(path);
    if (url !== undefined) {
      URL.revokeObjectURL(url);
      shown.delete(path);
    }
  };
  return {
    storageDirectory: async () => webStorageRoot,
    downloadDirectory: async () => webDownloadRoot,
    writeFile: async (path, bytes) => {
      await table.put(checkedPath(path, webRoots), bytes);
      forget(path);
    },
    readFile: async (path) => (await lookUp(path)) ?? null,
    fileExists: async (path) => (await lookUp(path)) !== undefined,
    deleteFile: async (path) => {
      await table.delete(checkedPath(path, webRoots));
      forget(path);
    },
    displayUrl: async (path) => {
      const known = shown.get(path);
      if (known !== undefined) return known;
      const bytes = await lookUp(path);
      if (!bytes) return null;
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      shown.set(path, url);
      return url;
    },
    openFile: async (path, mimeType = "application/octet-stream") => {
      const bytes = await table.get(checkedPath(path, webRoots));
      if (!bytes) throw new Error(`No such file: ${path}`);
      offerDownload(bytes, path.slice(path.lastIndexOf("/") + 1), mimeType);
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    text += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

async function directoryUri(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: "" });
  return uri.replace(/\/+$/, "");
}

export function nativeFileStore(): FileStore {
  let roots: Promise<string[]> | null = null;
  const storageDir = (): Promise<string> => directoryUri(Directory.Data);
  // Files handed to other apps live in the app's external files directory on Android (reachable through the
  // opener's file provider) and in Documents on iOS.
  const downloadDir = (): Promise<string> =>
    directoryUri(Capacitor.getPlatform() === "android" ? Directory.External : Directory.Documents);
  const checked = async (path: string): Promise<string> =>
    checkedPath(path, await (roots ??= Promise.all([storageDir(), downloadDir()])));
  const exists = async (path: string): Promise<boolean> => {
    try {
      await Filesystem.stat({ path: await checked(path) });
      return true;
    } catch {
      return false;
    }
  };
  return {
    storageDirectory: storageDir,
    downloadDirectory: downloadDir,
    writeFile: async (path, bytes) => {
      await Filesystem.writeFile({ path: await checked(path), data: toBase64(bytes), recursive: true });
    },
    readFile: async (path) => {
      if (!(await exists(path))) return null;
      const { data } = await Filesystem.readFile({ path });
      return typeof data === "string" ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
    fileExists: exists,
    deleteFile: async (path) => {
      const full = await checked(path);
      if (await exists(full)) await Filesystem.deleteFile({ path: full });
    },
    displayUrl: async (path) => ((await exists(path)) ? Capacitor.convertFileSrc(path) : null),
    openFile: async (path, mimeType) => {
      await FileOpener.open({ filePath: await checked(path), contentType: mimeType, openWithDefault: true });
    },
  };
}

/** Test double: memory files under the web directory names; opened files are recorded. */
export function memoryFileStore(): FileStore & {
  readonly files: Map<string, Uint8Array>;
  readonly opened: { path: string; mimeType?: string }[];
} {
  const table = memoryBlobTable();
  const opened: { path: string; mimeType?: string }[] = [];
  const base = webFileStore(table);
  return {
    ...base,
    files: table.files,
    opened,
    displayUrl: async (path) => ((await base.fileExists(path)) ? "memory:" + path : null),
    openFile: async (path, mimeType) => {
      if (!(await base.fileExists(path))) throw new Error(`No such file: ${path}`);
      opened.push(mimeType === undefined ? { path } : { path, mimeType });
    },
  };
}

let current: FileStore | null = null;
const impl = (): FileStore =>
  (current ??= nativePluginAvailable("Filesystem") ? nativeFileStore() : webFileStore());

/** The app's files on the device. */
export const fileStore: FileStore = {
  storageDirectory: () => impl().storageDirectory(),
  downloadDirectory: () => impl().downloadDirectory(),
  writeFile: (path, bytes) => impl().writeFile(path, bytes),
  readFile: (path) => impl().readFile(path),
  fileExists: (path) => impl().fileExists(path),
  deleteFile: (path) => impl().deleteFile(path),
  displayUrl: (path) => impl().displayUrl(path),
  openFile: (path, mimeType) => impl().openFile(path, mimeType),
};

export function installMemoryFileStore(): ReturnType<typeof memoryFileStore> {
  const store = memoryFileStore();
  current = store;
  return store;
}

export function installFileStore(store: FileStore): void {
  current = store;
}

/** The content type of an Android package, for `openFile`. */
export const androidPackageType = "application/vnd.android.package-archive";
