import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseMultipart, sniffImage } from "./multipart";
import { Params } from "./params";
import { readEnvelope } from "./server";
import { ServiceError } from "./world";

function codeOf(run: () => unknown): number | null {
  try {
    run();
    return null;
  } catch (error) {
    if (error instanceof ServiceError) return error.code;
    throw error;
  }
}

describe("outside input never breaks the readers", () => {
  it("readEnvelope accepts a well-formed envelope or fails with code 3", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        (text) => {
          const code = codeOf(() => readEnvelope(text));
          expect(code === null || code === 3).toBe(true);
        },
      ),
    );
  });

  it("parameter reads give a value of their type or fail with code 3", () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom("aid", "page", "simple", "content", "oids"), fc.jsonValue()),
        (map) => {
          const d = new Params(map);
          for (const read of [
            () => d.int("aid"),
            () => d.page(),
            () => d.bool("simple", false),
            () => d.str("content"),
            () => d.intList("oids"),
          ]) {
            const code = codeOf(read);
            expect(code === null || code === 3).toBe(true);
          }
        },
      ),
    );
  });

  it("the multipart reader gives parts or null for any bytes", () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 400 }),
        fc.string({ minLength: 1, maxLength: 20 }),
        (bytes, boundary) => {
          const parts = parseMultipart(Buffer.from(bytes), boundary);
          expect(parts === null || Array.isArray(parts)).toBe(true);
          expect(() => sniffImage(Buffer.from(bytes))).not.toThrow();
        },
      ),
    );
  });

  it("reads a well-formed multipart body", () => {
    const body = Buffer.from(
      '--xyz\r\nContent-Disposition: form-data; name="d"\r\n\r\n{"md5":"a"}\r\n' +
        '--xyz\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--xyz--\r\n',
    );
    expect(parseMultipart(body, "xyz")).toEqual([
      { name: "d", filename: null, contentType: null, data: Buffer.from('{"md5":"a"}') },
      { name: "file", filename: "a.png", contentType: "image/png", data: Buffer.from("PNG") },
    ]);
  });
});
