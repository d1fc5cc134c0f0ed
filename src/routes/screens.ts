// The screens the route table refers to by name, and the vocabulary the table is written in.
//
// The table names each route's pages and binding as the screen's own subsystem names them;
// a subsystem registers what it has built, in one module of its own that `pages.ts`
// imports. A name nobody registered opens the shared "not available yet" page; a binding
// nobody registered is no binding.

import { createElement, lazy, type ComponentType } from 'react';
import { normalise, type RouteDef, type Transition } from '../a_com/base/nav';
import { useRouteArguments } from '../a_com/base/route_context';
import { restartApplication, seemsOnline } from '../platform/app_exit';
import { assetUrls } from '../platform/assets';
import { loadOnce } from '../platform/lazy';
import { ScreenLoadBoundary } from './screen_load_boundary';
import { UnavailablePage } from './unavailable_page';

export type Branch = 'app' | 'student' | 'teacher';
export type UserBranch = Exclude<Branch, 'app'>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** A controller a binding registers: on the page's first use, or while the binding runs. */
export interface ControllerSpec {
  readonly name: string;
  readonly create: 'firstUse' | 'atOnce';
}

/** A redirect hook; answers the route to open instead, or undefined to go on. */
export interface RouteMiddleware {
  readonly priority?: number;
  redirect(name: string): string | undefined;
}

export interface RouteOptions {
  /** Phone page (shown on every device when there is no tablet page). */
  page?: string;
  tabletPage?: string;
  binding?: string;
  /** Plain names are created on first use; wrap with `atOnce` otherwise. */
  controllers?: readonly (string | ControllerSpec)[];
  transition?: Exclude<Transition, 'default'>;
  pageBelowStill?: boolean;
  /** Constant props the page is built with. */
  pageProps?: Readonly<Record<string, unknown>>;
  /** Entries of the request's arguments the page is built with, as props of the same name. */
  argumentProps?: readonly string[];
  middlewares?: readonly RouteMiddleware[];
}

/** One entry of the table, as data: names only, resolved against the registry when built. */
export interface RouteSpec {
  /** Own name; a child's full name is its parent's followed by it. */
  readonly name: string;
  readonly page?: string;
  readonly tabletPage?: string;
  readonly binding?: string;
  readonly controllers: readonly ControllerSpec[];
  readonly transition?: Exclude<Transition, 'default'>;
  readonly pageBelowStill?: boolean;
  readonly pageProps?: Readonly<Record<string, unknown>>;
  readonly argumentProps?: readonly string[];
  readonly middlewares: readonly RouteMiddleware[];
  /** Exists only to give its children a common prefix. */
  readonly grouping: boolean;
  readonly children: readonly RouteSpec[];
}

export function atOnce(name: string): ControllerSpec {
  return { name, create: 'atOnce' };
}

export function route(name: string, opts: RouteOptions, children: readonly RouteSpec[] = []): RouteSpec {
  const { controllers = [], middlewares = [], ...rest } = opts;
  return {
    name,
    ...rest,
    controllers: controllers.map((c) => (typeof c === 'string' ? { name: c, create: 'firstUse' } : c)),
    middlewares,
    grouping: false,
    children,
  };
}

/** A grouping entry: empty page, no binding, never requested. */
export function group(name: string, children: readonly RouteSpec[]): RouteSpec {
  return { name, controllers: [], middlewares: [], grouping: true, children };
}

/** The page of grouping entries and of the redirecting entry. */
export function EmptyPage(): null {
  return null;
}

// ---------------------------------------------------------------------------------------
// Registry

/**
 * Page and binding names that stand for different screens in the two user branches
 * (each subsystem has its own class). Registering one of them needs its branch.
 */
export const NAMESAKES: ReadonlySet<string> = new Set([
  'BookDetailPage',
  'BookDetailBinding',
  'FeedBackPage',
  'FeedBackBinding',
  'ReplyRecordPage',
  'ReplyRecordBinding',
  'WordDetailPage',
]);

interface ScreenEntry {
  readonly component: ScreenComponent;
  readonly binding?: () => void;
}

/** A binding as registered: run as it stands, or loaded with the route's first push. */
interface BindingEntry {
  readonly run?: () => void;
  readonly load?: () => Promise<() => void>;
}

/** A binding, or where to load it from: the module's export named like the binding (or `exportName`). */
export type BindingSource = (() => void) | { load: () => Promise<Record<string, unknown>>; exportName?: string };

type ScreenSource =
  | { component: ScreenComponent }
  /** Loaded when first shown; the module's export named like the page (or `exportName`). */
  | {
      load: () => Promise<Record<string, unknown>>;
      exportName?: string;
      /** It shows only pictures of the table's first part, so its first draw waits for no other. */
      entryPictures?: boolean;
    };

export type ScreenRegistration = ScreenSource & {
  /** The page name as the table spells it. */
  page: string;
  /** Needed for a namesake; otherwise the screen serves whichever branch names it. */
  branch?: UserBranch;
  /** The binding of the routes whose phone page this is, unless one is registered by name. */
  binding?: () => void;
};

const screens = new Map<string, ScreenEntry>();
const bindings = new Map<string, BindingEntry>();
let version = 0;

function key(name: string, branch: UserBranch | undefined): string {
  return `${branch ?? '*'}:${name}`;
}

function checkScope(name: string, branch: UserBranch | undefined): void {
  if (NAMESAKES.has(name) && branch === undefined) {
    throw new Error(`${name} names a different screen in each branch: register it with its branch`);
  }
}

function lookup<T>(map: Map<string, T>, name: string, branch: Branch): T | undefined {
  const scoped = branch === 'app' ? undefined : map.get(key(name, branch));
  if (scoped !== undefined) return scoped;
  return NAMESAKES.has(name) ? undefined : map.get(key(name, undefined));
}

/**
 * The screen, downloaded when first drawn, with the addresses of the pictures it may show
 * (unless it shows only those the app starts with). A failed download shows its own message
 * with a retry in the screen's place; a lazy component keeps its failure, so a retry draws a new one.
 */
function lazyExport(load: () => Promise<Record<string, unknown>>, name: string, entryPictures: boolean): ScreenComponent {
  const make = (): ScreenComponent =>
    lazy(async () => {
      const [m] = await Promise.all([load(), entryPictures ? undefined : assetUrls().load()]).catch((e: unknown) => {
        failed = true;
        throw e;
      });
      const c = m[name];
      if (c == null) throw new Error(`the module has no export ${name}`);
      return { default: c as ScreenComponent };
    });
  let current = make();
  let failed = false;
  const retry = (): void => {
    // A download that failed stays failed in this page: with a network back, a new page fetches it.
    if (failed && seemsOnline()) restartApplication();
    current = make();
  };
  function LoadedScreen(props: Record<string, unknown>) {
    return createElement(ScreenLoadBoundary, { onRetry: retry, render: () => createElement(current, props) });
  }
  LoadedScreen.displayName = name;
  return LoadedScreen;
}

export function registerScreen(reg: ScreenRegistration): void {
  checkScope(reg.page, reg.branch);
  const component = 'component' in reg ? reg.component : lazyExport(reg.load, reg.exportName ?? reg.page, reg.entryPictures ?? false);
  screens.set(key(reg.page, reg.branch), { component, binding: reg.binding });
  version++;
}

/** Downloads the binding at the route's first push; a failed download is tried again by the next push. */
function lazyBinding(load: () => Promise<Record<string, unknown>>, name: string): () => Promise<() => void> {
  return loadOnce(async () => {
    const b = (await load())[name];
    if (typeof b !== 'function') throw new Error(`the module has no binding ${name}`);
    return b as () => void;
  });
}

/**
 * Registers a binding by name. Pass `{ load: () => import('./x_binding') }` so that the
 * binding and its controllers download with the route instead of with the app.
 */
export function registerBinding(name: string, binding: BindingSource, opts: { branch?: UserBranch } = {}): void {
  checkScope(name, opts.branch);
  const entry: BindingEntry = typeof binding === 'function' ? { run: binding } : { load: lazyBinding(binding.load, binding.exportName ?? name) };
  bindings.set(key(name, opts.branch), entry);
  version++;
}

/** The registered component of a page name, as the given branch sees it. */
export function screenFor(page: string, branch: Branch): ScreenComponent | undefined {
  return lookup(screens, page, branch)?.component;
}

/** Changes with every registration, so that a built table can tell it is stale. */
export function registryVersion(): number {
  return version;
}

const modules: (() => void)[] = [];

/** Runs a subsystem's registrations, and keeps them so that a test reset can run them again. */
export function registerScreenModule(register: () => void): void {
  modules.push(register);
  register();
}

/** Test support: forgets every registration except those of the screen modules. */
export function resetScreensForTest(): void {
  screens.clear();
  bindings.clear();
  for (const m of modules) m();
  version++;
}

// ---------------------------------------------------------------------------------------
// Building

function pageFor(spec: RouteSpec, page: string, branch: Branch): ScreenComponent {
  const found = screenFor(page, branch);
  if (!found) return UnavailablePage;
  const component: ScreenComponent = found;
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
  RoutePage.displayName = page;
  return RoutePage;
}

function bindingFor(spec: RouteSpec, branch: Branch): BindingEntry | undefined {
  const named = spec.binding ? lookup(bindings, spec.binding, branch) : undefined;
  if (named) return named;
  const own = spec.binding && spec.page ? lookup(screens, spec.page, branch)?.binding : undefined;
  return own ? { run: own } : undefined;
}

/** Turns an entry and its children into the navigator's form, resolving names now. */
export function buildRoute(spec: RouteSpec, branch: Branch, inherited: readonly RouteMiddleware[] = []): RouteDef {
  // A child inherits its parent's hooks ahead of its own.
  const hooks = [...inherited, ...spec.middlewares];
  const def: RouteDef = { name: spec.name, page: spec.page ? pageFor(spec, spec.page, branch) : EmptyPage };
  if (spec.tabletPage) def.tabletPage = pageFor(spec, spec.tabletPage, branch);
  const binding = bindingFor(spec, branch);
  if (binding?.run) def.binding = binding.run;
  if (binding?.load) def.loadBinding = binding.load;
  const first = hooks[0];
  if (first) def.redirect = (name) => first.redirect(name);
  if (spec.transition) def.transition = spec.transition;
  if (spec.pageBelowStill) def.pageBelowStill = true;
  if (spec.children.length > 0) def.children = spec.children.map((c) => buildRoute(c, branch, hooks));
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

export function flattenSpec(spec: RouteSpec, branch: Branch, prefix = ''): TableRoute[] {
  const name = normalise(prefix + '/' + spec.name);
  return [{ name, branch, spec }, ...spec.children.flatMap((c) => flattenSpec(c, branch, name))];
}

/**
 * Whether the route shows a real screen on every device. Grouping entries and the
 * redirecting entry count as available: their empty page or redirect is what they do.
 */
export function isRouteAvailable(r: TableRoute): boolean {
  const { page, tabletPage } = r.spec;
  if (!page) return true;
  return screenFor(page, r.branch) !== undefined && (!tabletPage || screenFor(tabletPage, r.branch) !== undefined);
}

const BRANCH_LABELS: Record<Branch, string> = { app: 'app', student: 'student', teacher: 'teacher' };

/** One line per branch, then the total: "student: 92 of 93 routes not available yet". */
export function availabilityReport(table: readonly TableRoute[]): string[] {
  const line = (label: string, rs: readonly TableRoute[]) =>
    `${label}: ${rs.filter((r) => !isRouteAvailable(r)).length} of ${rs.length} routes not available yet`;
  const branches: Branch[] = ['app', 'student', 'teacher'];
  return [...branches.map((b) => line(BRANCH_LABELS[b], table.filter((r) => r.branch === b))), line('total', table)];
}

