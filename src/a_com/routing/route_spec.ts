// The vocabulary a route entry is written in, below the screens: each feature's routes file
// writes its entries in it and the route table in `src/routes/` builds them. An entry imports
// its own pages and controller (or the binding of a route that registers more) lazily, so
// that it leads to their code in one step and a screen downloads with its route, never with
// the app or with the table.

import { controllerBinding } from '../core/locator';
import type { Transition } from '../base/nav';
import { loadOnce } from '../../platform/lazy';
import type { LazyScreen } from './lazy_page';

/** A binding that downloads with the route's first push: the export `name` of its module. */
export interface LazyBinding {
  readonly name: string;
  /** A failed download is tried again by the next push. */
  readonly load: () => Promise<() => void>;
}

/**
 * A route's one controller: its module downloads with the route's first push, the page shows
 * once it is registered, and it is made at the page's first use and closed with the route.
 */
export interface LazyController {
  readonly name: string;
  /** A failed download is tried again by the next push. */
  readonly load: () => Promise<() => void>;
}

/** A redirect hook; answers the route to open instead, or undefined to go on. */
export interface RouteMiddleware {
  readonly priority?: number;
  redirect(name: string): string | undefined;
}

/** What a route registers when pushed: its one controller, or a binding that does more. */
type Registers =
  { controller?: LazyController; binding?: never } | { binding?: LazyBinding; controller?: never };

export type RouteOptions = Registers & {
  /** Phone page (shown on every device when there is no tablet page). */
  page?: LazyScreen;
  tabletPage?: LazyScreen;
  transition?: Exclude<Transition, 'default'>;
  pageBelowStill?: boolean;
  /** Constant props the page is built with. */
  pageProps?: Readonly<Record<string, unknown>>;
  /** Entries of the request's arguments the page is built with, as props of the same name. */
  argumentProps?: readonly string[];
  middlewares?: readonly RouteMiddleware[];
  /** Children that download with the route (a role's routes with its root). */
  loadChildren?: () => Promise<readonly RouteSpec[]>;
  /** Run at the route's push: names the first requests of its screen, which leave a task later and which its controller takes up. */
  early?: () => void;
  /** Its page downloads at its push, beside its controller, rather than once the controller is in. */
  pageAtPush?: boolean;
};

/** One entry of the table. */
export interface RouteSpec {
  /** Full name, a constant of `route_names.ts`; a child's lies under its parent's. */
  readonly name: string;
  readonly page?: LazyScreen;
  readonly tabletPage?: LazyScreen;
  readonly controller?: LazyController;
  readonly binding?: LazyBinding;
  readonly transition?: Exclude<Transition, 'default'>;
  readonly pageBelowStill?: boolean;
  readonly pageProps?: Readonly<Record<string, unknown>>;
  readonly argumentProps?: readonly string[];
  readonly middlewares: readonly RouteMiddleware[];
  /** Exists only to give its children a common prefix. */
  readonly grouping: boolean;
  readonly children: readonly RouteSpec[];
  readonly loadChildren?: () => Promise<readonly RouteSpec[]>;
  readonly early?: () => void;
  readonly pageAtPush?: boolean;
}

export function route(
  name: string,
  opts: RouteOptions,
  children: readonly RouteSpec[] = [],
): RouteSpec {
  const { middlewares = [], ...rest } = opts;
  return {
    name,
    ...rest,
    middlewares,
    grouping: false,
    children,
  };
}

/** A grouping entry: empty page, no binding, never requested. */
export function group(name: string, children: readonly RouteSpec[]): RouteSpec {
  return { name, middlewares: [], grouping: true, children };
}

/** The controller class `name` of the module `load` imports, downloaded at the route's first push. */
export function lazyController<K extends string>(
  load: () => Promise<Record<NoInfer<K>, new () => object>>,
  name: K,
): LazyController {
  return { name, load: loadOnce(async () => controllerBinding((await load())[name])) };
}

/** The binding `name` of the module `load` imports, downloaded at the route's first push. */
export function lazyBinding<K extends string>(
  load: () => Promise<Record<NoInfer<K>, () => void>>,
  name: K,
): LazyBinding {
  return { name, load: loadOnce(async () => (await load())[name]) };
}
