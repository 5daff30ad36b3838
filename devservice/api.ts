// The JSON endpoints: each path with its login rule and its handler.
import { type Json } from "./records";
import { Params } from "./params";
import { type User, World, ServiceError } from "./world";

export type Auth = "none" | "optional" | "required";

export interface Call {
  world: World;
  d: Params;
  viewer: User | null;
  options: ServiceOptions;
}

export interface LoggedInCall extends Call {
  viewer: User;
}

export interface ServiceOptions {
  offeredVersion: { name: string; code: number; changeLog: string; size: number };
}

export interface Route {
  auth: Auth;
  handle(call: Call): Json | undefined;
}

/**
 * Filled as a side effect of loading the modules that call open or guarded. Registering a path
 * twice keeps the later handler.
 */
export const routes = new Map<string, Route>();

export function open(path: string, handle: (call: Call) => Json | undefined, auth: Auth = "optional"): void {
  routes.set(path, { auth, handle });
}

export function guarded(path: string, handle: (call: LoggedInCall) => Json | undefined): void {
  routes.set(path, {
    auth: "required",
    handle: (call) => {
      // This check is what makes the cast below true, so handlers can use viewer without a null
      // test.
      if (!call.viewer) throw new ServiceError(6, "请先登录");
      return handle(call as LoggedInCall);
    },
  });
}

/** Who is calling: the user of the security key in d, per the path's login rule. */
export function resolveViewer(world: World, route: Route, d: Params): User | null {
  const key = d.map.security_key;
  // Runs before the "none" exit, so a key that is not text is refused with 3 on every path.
  if (key !== undefined && key !== null && typeof key !== "string")
    throw new ServiceError(3, "security_key 不是文本");
  if (route.auth === "none") return null;
  if (typeof key !== "string" || key === "") {
    if (route.auth === "required") throw new ServiceError(6, "请先登录");
    return null;
  }
  const user = world.sessionUser(key);
  // A key that finds no user gives 8, unlike 6 for no key. On "optional" paths the caller simply
  // counts as anonymous.
  if (!user && route.auth === "required") throw new ServiceError(8, "登录已失效，请重新登录");
  return user;
}
