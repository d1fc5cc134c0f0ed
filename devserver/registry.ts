import type { IncomingHttpHeaders } from 'node:http';
import { catalogueEntry } from './catalogue.ts';
import type { FormFields, ParsedBody, UploadedFile } from './body.ts';
import type { DevState, DevUser } from './state.ts';

export interface HandlerContext {
  method: string;
  path: string;
  /** Form fields by name; empty for other bodies. */
  fields: FormFields;
  files: UploadedFile[];
  /** The decoded JSON body; undefined for other bodies. */
  json: unknown;
  body: ParsedBody;
  /** Lower-case names, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** The signed-in user, or null for an anonymous request. */
  session: DevUser | null;
  state: DevState;
  /** "http://<Host>" of the request, for addresses the browser loads from this server. */
  origin: string;
  /** A console line, unless the server is quiet. */
  log: (line: string) => void;
}

/** The envelope parts; a missing `obj` is left out of the reply, so handlers can send "no obj" and null apart. */
export interface HandlerReply {
  code: number;
  obj?: unknown;
  msg?: string;
}

export type Handler = (ctx: HandlerContext) => HandlerReply | Promise<HandlerReply>;

export interface RouteOptions {
  /** Anonymous requests get the expired-sign-in reply instead of reaching the handler. */
  needsUser?: boolean;
  /** For the server's own tests: serve a POST path that is not in served_paths.ts. */
  unlisted?: boolean;
}

export interface Route {
  handler: Handler;
  needsUser: boolean;
  unlisted: boolean;
}

const routes = new Map<string, Route>();

/** Registers a handler for one exact path as the client sends it. Returns the undo, for tests. */
export function register(path: string, handler: Handler, options: RouteOptions = {}): () => void {
  if (routes.has(path)) throw new Error(`a handler for ${path} is already registered`);
  const unlisted = options.unlisted ?? false;
  // A handler for a path the client never sends would hide the app's mistake; served_paths.ts lists what it sends.
  if (!unlisted && !catalogueEntry(path))
    throw new Error(`${path} is not a served path: add it to devserver/served_paths.ts first`);
  const route: Route = { handler, needsUser: options.needsUser ?? false, unlisted };
  routes.set(path, route);
  return () => {
    if (routes.get(path) === route) routes.delete(path);
  };
}

/** Takes a path's handler away while `run` runs, so a test sees the catalogue's default answer; then puts it back. */
export async function withoutHandler<T>(path: string, run: () => Promise<T>): Promise<T> {
  const kept = routes.get(path);
  routes.delete(path);
  try {
    return await run();
  } finally {
    if (kept) routes.set(path, kept);
  }
}

export function findRoute(path: string): Route | undefined {
  return routes.get(path);
}

export function registeredPaths(): string[] {
  return [...routes.keys()].sort();
}
