// Reading the parameter map d of a request: every value is checked for its
// type, and a missing or malformed value ends the call with code 3.
import { ServiceError } from "./world";

export type ParamMap = Record<string, unknown>;

function bad(name: string, what: string): never {
  throw new ServiceError(3, `${name}${what}`);
}

export function intValue(v: unknown): number | null {
  if (typeof v === "number" && Number.isSafeInteger(v)) return v;
  if (typeof v === "string" && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return null;
}

export class Params {
  constructor(readonly map: ParamMap) {}

  has(name: string): boolean {
    return this.map[name] !== undefined && this.map[name] !== null;
  }

  int(name: string, fallback?: number): number {
    const v = this.map[name];
    if (v === undefined || v === null) {
      if (fallback !== undefined) return fallback;
      bad(name, " 缺失");
    }
    const n = intValue(v);
    if (n === null) bad(name, " 不是整数");
    return n;
  }

  optInt(name: string): number | null {
    return this.has(name) ? this.int(name) : null;
  }

  page(name = "page"): number {
    const p = this.int(name, 1);
    if (p < 1 || p > 100_000) bad(name, " 超出范围");
    return p;
  }

  pageSize(name: string, fallback: number, max = 100): number {
    const s = this.int(name, fallback);
    if (s < 1 || s > max) bad(name, " 超出范围");
    return s;
  }

  str(name: string, maxLength = 10_000): string {
    const v = this.map[name];
    if (typeof v !== "string") bad(name, v === undefined || v === null ? " 缺失" : " 不是文本");
    if (v.length > maxLength) bad(name, " 过长");
    return v;
  }

  optStr(name: string, maxLength = 10_000): string | null {
    return this.has(name) ? this.str(name, maxLength) : null;
  }

  /** A truth value sent as 1/0 or as JSON true/false; absent gives the fallback. */
  bool(name: string, fallback: boolean): boolean {
    const v = this.map[name];
    if (v === undefined || v === null) return fallback;
    if (v === true || v === 1 || v === "1" || v === "true") return true;
    if (v === false || v === 0 || v === "0" || v === "false") return false;
    bad(name, " 不是布尔值");
  }

  intList(name: string, maxLength = 100): number[] {
    const v = this.map[name];
    if (!Array.isArray(v)) bad(name, " 不是列表");
    if (v.length > maxLength) bad(name, " 过长");
    return v.map((e) => {
      const n = intValue(e);
      if (n === null) bad(name, " 含有非整数");
      return n;
    });
  }

  map_(name: string): ParamMap | null {
    const v = this.map[name];
    if (v === undefined || v === null) return null;
    if (typeof v !== "object" || Array.isArray(v)) {
      // An empty set arrives as an empty list.
      if (Array.isArray(v) && v.length === 0) return {};
      bad(name, " 不是对象");
    }
    return v as ParamMap;
  }

  list(name: string): unknown[] {
    const v = this.map[name];
    if (!Array.isArray(v)) bad(name, " 不是列表");
    return v;
  }
}
