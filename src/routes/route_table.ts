// The vocabulary the route table is written in. Each entry imports its own pages and
// controller (or the binding of a route that registers more), lazily, so that the table leads to their code in one step and a screen
// downloads with its route, never with the app.

import { createElement } from 'react';
import { controllerBinding } from '../a_com/base/locator';
import { normalise, type RouteDef, type Transition } from '../a_com/base/nav';
import { useRouteArguments } from '../a_com/base/route_context';
import { loadOnce } from '../platform/lazy';
import { type LazyScreen, type ScreenComponent } from '../a_com/routing/lazy_page';
import { UnavailablePage } from './unavailable_page';

export type Branch = 'app' | 'student' | 'teacher';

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
};

/** One entry of the table. */
export interface RouteSpec {
  /** Own name; a child's full name is its parent's followed by it. */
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

/** The page of grouping entries and of the redirecting entry. */
export function EmptyPage(): null {
  return null;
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

// ---------------------------------------------------------------------------------------
// Building

function pageFor(spec: RouteSpec, screen: LazyScreen): ScreenComponent {
  const component = screen.component;
  const { pageProps, argumentProps } = spec;
  if (!pageProps && !argumentProps) return component;
  function RoutePage() {
    const args = useRouteArguments<Record<string, unknown> | undefined>();
    const props: Record<string, unknown> = { ...pageProps };
    for (const k of argumentProps ?? []) {
      if (args && typeof args === 'object' && k in args) props[k] = args[k];
    }
    return createElement(component, props);
  }
  RoutePage.displayName = screen.name;
  return RoutePage;
}

/** Turns an entry and its children into the navigator's form. */
export function buildRoute(spec: RouteSpec, inherited: readonly RouteMiddleware[] = []): RouteDef {
  // A child inherits its parent's hooks ahead of its own.
  const hooks = [...inherited, ...spec.middlewares];
  const def: RouteDef = {
    name: spec.name,
    page: spec.page
      ? pageFor(spec, spec.page)
      : spec.grouping || hooks.length > 0
        ? EmptyPage
        : UnavailablePage,
  };
  if (spec.tabletPage) def.tabletPage = pageFor(spec, spec.tabletPage);
  const registers = spec.controller ?? spec.binding;
  if (registers) def.loadBinding = registers.load;
  const first = hooks[0];
  if (first) def.redirect = (name) => first.redirect(name);
  if (spec.transition) def.transition = spec.transition;
  if (spec.pageBelowStill) def.pageBelowStill = true;
  if (spec.children.length > 0) def.children = spec.children.map((c) => buildRoute(c, hooks));
  const { loadChildren } = spec;
  if (loadChildren)
    def.loadChildren = async () => (await loadChildren()).map((c) => buildRoute(c, hooks));
  return def;
}

// ---------------------------------------------------------------------------------------
// Reading the table

/** One route of the table with its full name. */
export interface TableRoute {
  readonly name: string;
  readonly branch: Branch;
  readonly spec: RouteSpec;
}

/** The entry and its descendants with their full names, the children it downloads included. */
export async function flattenSpec(
  spec: RouteSpec,
  branch: Branch,
  prefix = '',
): Promise<TableRoute[]> {
  const name = normalise(prefix + '/' + spec.name);
  const children = [...spec.children, ...((await spec.loadChildren?.()) ?? [])];
  const below = await Promise.all(children.map((c) => flattenSpec(c, branch, name)));
  return [{ name, branch, spec }, ...below.flat()];
}

/**
 * Whether the route shows a real screen on every device. Grouping entries and the
 * redirecting entry count as available: their empty page or redirect is what they do.
 */
export function isRouteAvailable(r: TableRoute): boolean {
  return r.spec.page !== undefined || r.spec.grouping || r.spec.middlewares.length > 0;
}

/** One line per branch, then the total: "student: 0 of 93 routes not available yet". */
export function availabilityReport(table: readonly TableRoute[]): string[] {
  const line = (label: string, rs: readonly TableRoute[]) =>
    `${label}: ${rs.filter((r) => !isRouteAvailable(r)).length} of ${rs.length} routes not available yet`;
  const branches: Branch[] = ['app', 'student', 'teacher'];
  return [
    ...branches.map((b) =>
      line(
        b,
        table.filter((r) => r.branch === b),
      ),
    ),
    line('total', table),
  ];
}
