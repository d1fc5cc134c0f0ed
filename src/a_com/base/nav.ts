// The navigation stack: named pages with arguments and results, plus pop-up routes
// (dialogs and sheets) that sit on the same stack so that one step back closes them.

import { action, makeObservable, observableShallow } from 'mobx';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { locator } from '../core/locator';
import { lazy } from '../../tool/lazy';
import { eachWhenIdle } from '../core/frame';
import { hudState } from '../../tool/vq_hud';

export type Transition = 'default' | 'downToUp' | 'zoom' | 'none';

export interface RouteDef {
  /** The entry's own name; a child's full name is its parent's name followed by it. */
  name: string;
  /** The phone page, shown on every device when there is no tablet page. */
  page: ComponentType;
  /** Chosen instead of `page` when the layout is the tablet one. */
  tabletPage?: ComponentType;
  /** Registers the route's controllers; runs when the route is pushed. */
  binding?: () => void;
  /** A binding to download first: loaded when the route is pushed, run once it arrives. */
  loadBinding?: () => Promise<() => void>;
  /** Answers another route name to open instead, or undefined to go on. */
  redirect?: (name: string) => string | undefined;
  transition?: Transition;
  /** The route below does not move while this one comes in. */
  pageBelowStill?: boolean;
  children?: RouteDef[];
  /** Children that download with the route: at its push, or at the first request for one of them. */
  loadChildren?: () => Promise<RouteDef[]>;
  /** Runs as the route is opened, before its page and binding have downloaded (its first requests). */
  onPush?: () => void;
  /** Starts the download of the page shown (the tablet one or not) as the route is opened, beside its binding's. */
  preloadPage?: (tablet: boolean) => void;
  /** Downloads the page shown (the tablet one or not) ahead of any push; a failure is left to the push. */
  warmPage?: (tablet: boolean) => Promise<void>;
}

/** Flattens a table with children into entries keyed by full name. */
export function flattenRoutes(defs: RouteDef[], prefix = ''): RouteDef[] {
  const out: RouteDef[] = [];
  for (const d of defs) {
    const full = normalise(prefix + '/' + d.name);
    const { children, ...own } = d;
    out.push({ ...own, name: full });
    if (children) out.push(...flattenRoutes(children, full));
  }
  return out;
}

/** Decides phone or tablet pages; set by the application view. */
let tabletLayout: () => boolean = () => false;
export function setTabletLayoutQuery(q: () => boolean): void {
  tabletLayout = q;
}

export interface PopupOptions {
  kind: 'dialog' | 'sheet';
  barrierDismissible: boolean;
  /** Whether the system back action may close it. */
  canPop: boolean;
  barrierColor: string;
  /** Names the pop-up for screen readers when it shows no title of its own. */
  label?: string;
  /** Stands at once, without fading in: a pop-up the page's first frame already shows. */
  noEntrance?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly arguments: unknown;
  readonly popup?: PopupOptions;
  readonly page?: ComponentType;
  readonly view?: () => ReactNode;
  readonly transition?: Transition;
  readonly pageBelowStill?: boolean;
  readonly settle: (result: unknown) => void;
  /** Settles once a downloaded binding has run; the page waits for it. A failed one is replaced by `retryReady`. */
  ready?: Promise<void>;
  /** Views that refuse the system back action while they are shown. */
  readonly backGuards: Set<object>;
  /** What had the focus when the pop-up was asked for: it gets the focus back when the pop-up closes. */
  readonly opener?: Element | null;
}

export interface NavObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
  didRemove?(route: RouteEntry, previous: RouteEntry | undefined): void;
}

export interface NavOptions {
  arguments?: unknown;
  /** Push even when the route on top has the same name. */
  allowDuplicate?: boolean;
}

/**
 * The arguments of each route, by full name. Each role's routing file below the screens adds
 * its entries (see `a_com/routing/tea_route_arguments.ts`), so that a screen opening a route
 * and the controller reading its arguments are checked against one type.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** A requested name as the table keys it, for names asked without their leading "/". */
type FullName<N extends string> = N extends `/${string}` ? N : `/${N}`;

/** The arguments `name` takes: its declared type, or unknown for a route that declares none. */
export type ArgumentsOf<N extends string> =
  FullName<N> extends keyof RouteArguments ? RouteArguments[FullName<N>] : unknown;

/**
 * What each route hands back to its opener when it closes, by full name, declared beside its
 * arguments; a route missing here answers unknown.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}

/** What opening `name` completes with: its declared result, or nothing when it was just closed. */
export type ResultOf<N extends string> =
  FullName<N> extends keyof RouteResults ? RouteResults[FullName<N>] | undefined : unknown;

/** Those of `N` that open without arguments: a table of such routes refuses one that needs them. */
export type OpenedBare<N extends string> = N extends unknown
  ? undefined extends ArgumentsOf<N>
    ? N
    : never
  : never;

/** Options for opening `name`; the arguments are required where its type has no undefined. */
export type NavOptionsFor<N extends string, Extra = object> =
  undefined extends ArgumentsOf<N>
    ? [opts?: Omit<NavOptions, 'arguments'> & Extra & { arguments?: ArgumentsOf<N> }]
    : [opts: Omit<NavOptions, 'arguments'> & Extra & { arguments: ArgumentsOf<N> }];

/**
 * A route chosen at run time with the arguments it is opened with: each name is paired with its
 * own declared type, so a table or a helper that picks the route is checked as a direct call is.
 */
export type RouteCall<N extends string> = {
  [K in N]: { name: K; arguments: ArgumentsOf<K> };
}[N];

let nextId = 1;

/** A warm step waits for an idle moment with room in it, at most this long. */
const WARM_IDLE = { roomMs: 8, timeoutMs: 5_000, fallbackMs: 200 };

export class Navigator {
  routes: RouteEntry[] = [];
  private table = new Map<string, RouteDef>();
  /** Entries whose children are still to download, by full name, with their download once begun. */
  private pending = new Map<string, { load: () => Promise<RouteDef[]>; loading?: Promise<void> }>();
  /** How each entry's ready step starts again. */
  private readyAgain = new WeakMap<RouteEntry, () => Promise<void> | undefined>();
  private unknown: RouteDef | undefined;
  /** Bindings downloaded, by their loader: a push runs one in the task after its own. */
  private loadedBindings = new WeakMap<() => Promise<() => void>, () => void>();
  observers: NavObserver[] = [];
  /**
   * Whether the focused element may be a pop-up's opener: not while the app draws off screen
   * behind a copy of its first screen, whose controls are not the app's.
   */
  openerAllowed: (el: Element) => boolean = () => true;

  constructor() {
    makeObservable<Navigator, 'pushEntry' | 'removeEntries'>(this, {
      routes: observableShallow,
      pushEntry: action,
      removeEntries: action,
      back: action,
      offAllNamed: action,
    });
  }

  setRoutes(defs: RouteDef[], unknown?: RouteDef): void {
    this.table = new Map();
    this.pending = new Map();
    this.addRoutes(defs, '');
    this.unknown = unknown;
  }

  private addRoutes(defs: RouteDef[], prefix: string): void {
    for (const d of flattenRoutes(defs, prefix)) {
      this.table.set(d.name, d);
      if (d.loadChildren) this.pending.set(d.name, { load: d.loadChildren });
    }
  }

  /** Downloads the children of `parent` unless they are in; a failed download is tried again by the next call. */
  loadChildren(parent: string): Promise<void> {
    const p = this.pending.get(parent);
    if (!p) return Promise.resolve();
    const table = this.table;
    p.loading ??= p.load().then(
      (defs) => {
        // A table set again meanwhile is not this one.
        if (this.table !== table || this.pending.get(parent) !== p) return;
        this.pending.delete(parent);
        this.addRoutes(defs, parent);
      },
      (e: unknown) => {
        p.loading = undefined;
        throw e;
      },
    );
    return p.loading;
  }

  /** The entry whose children are still to download and would hold `name`. */
  private pendingParentOf(name: string): string | undefined {
    for (const parent of this.pending.keys()) if (name.startsWith(parent + '/')) return parent;
    return undefined;
  }

  /** Every full name in the table. */
  get routeNames(): string[] {
    return [...this.table.keys()];
  }

  routeDef(name: string): RouteDef | undefined {
    return this.table.get(normalise(name));
  }

  /** The name of the page on top; pop-ups do not count. */
  get currentRoute(): string {
    return this.topPage()?.name ?? '';
  }

  get arguments(): unknown {
    return this.topPage()?.arguments;
  }

  topPage(): RouteEntry | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--)
      if (!this.routes[i].popup) return this.routes[i];
    return undefined;
  }

  get top(): RouteEntry | undefined {
    return this.routes[this.routes.length - 1];
  }

  get isPopupOpen(): boolean {
    return !!this.top?.popup;
  }

  /** The entry a requested name opens, after redirects, and the name it opens under. */
  private resolve(
    name: string,
  ): { def: RouteDef; name: string; redirected: boolean } | { waitFor: string } {
    let def = this.routeDef(name);
    const parent = def ? undefined : this.pendingParentOf(normalise(name));
    if (parent) return { waitFor: parent };
    let openName = name;
    let redirected = false;
    const seen = new Set<string>();
    while (def?.redirect) {
      const to = def.redirect(openName);
      if (to === undefined || seen.has(to)) break;
      seen.add(to);
      const next = this.routeDef(to);
      if (!next) break;
      def = next;
      openName = to;
      redirected = true;
    }
    if (def) return { def, name: openName, redirected };
    if (this.unknown)
      return { def: { ...this.unknown, name: normalise(name) }, name, redirected: false };
    throw new Error(`Unknown route: ${name}`);
  }

  private makePage(
    name: string,
    opts: NavOptions,
  ): { entry: RouteEntry; done: Promise<unknown>; def?: RouteDef } {
    const r = this.resolve(name);
    if ('waitFor' in r) return this.makeWaitingPage(name, r.waitFor, opts);
    const def = r.def;
    const tablet = !!def.tabletPage && tabletLayout();
    def.onPush?.();
    def.preloadPage?.(tablet);
    let settle!: (v: unknown) => void;
    const done = new Promise<unknown>((res) => (settle = res));
    const entry: RouteEntry = {
      id: nextId++,
      // The route keeps the name it was requested by; a redirect opens under the target's.
      name: r.name,
      // A redirected request does not hand its arguments on.
      arguments: r.redirected ? undefined : opts.arguments,
      page: tablet ? def.tabletPage : def.page,
      transition: def.transition,
      pageBelowStill: def.pageBelowStill,
      settle,
      backGuards: new Set(),
    };
    const loaded = def.loadBinding && this.loadedBindings.get(def.loadBinding);
    entry.ready =
      loaded && !this.pending.has(normalise(r.name))
        ? this.runInNextTask(loaded, entry)
        : this.readyStep(def, r.name, () => entry);
    this.readyAgain.set(entry, () => this.readyStep(def, r.name, () => entry));
    return { entry, done, def };
  }

  /** Downloads again what the entry's page waits for, after that failed (no network). */
  retryReady(entry: RouteEntry): void {
    const again = this.readyAgain.get(entry);
    if (again && this.routes.includes(entry)) entry.ready = again();
  }

  /** What the page waits for: its downloaded binding, and the children that come with it. */
  private readyStep(
    def: RouteDef,
    name: string,
    entryOf: () => RouteEntry,
  ): Promise<void> | undefined {
    const binding = def.loadBinding ? this.runWhenLoaded(def.loadBinding, entryOf) : undefined;
    if (!this.pending.has(normalise(name))) return binding;
    const both = Promise.all([binding, this.loadChildren(normalise(name))]).then(() => undefined);
    both.catch(() => undefined);
    return both;
  }

  /**
   * A page requested before the table that holds it has downloaded: it waits for the table,
   * then shows what the name opens there (its tablet page, its bindings), under the name asked.
   */
  private makeWaitingPage(
    name: string,
    parent: string,
    opts: NavOptions,
  ): { entry: RouteEntry; done: Promise<unknown> } {
    let settle!: (v: unknown) => void;
    const done = new Promise<unknown>((res) => (settle = res));
    let shown: ComponentType = () => null;
    const Waiting: ComponentType = (props) => createElement(shown, props);
    let bound = false;
    const load = (): Promise<void> => {
      const ready = this.loadChildren(parent).then(async () => {
        const r = this.resolve(name);
        if ('waitFor' in r) throw new Error(`Unknown route: ${name}`);
        shown = r.def.tabletPage && tabletLayout() ? r.def.tabletPage : r.def.page;
        if (!this.routes.includes(entry)) return;
        if (r.def.binding && !bound) locator.withOwner(entry.id, r.def.binding);
        bound = true;
        await this.readyStep(r.def, r.name, () => entry);
      });
      ready.catch(() => undefined);
      return ready;
    };
    const ready = load();
    const entry: RouteEntry = {
      id: nextId++,
      name: normalise(name),
      arguments: opts.arguments,
      page: Waiting,
      settle,
      ready,
      backGuards: new Set(),
    };
    this.readyAgain.set(entry, load);
    return { entry, done };
  }

  /**
   * Downloads what the routes `names` open, the ones a tap is likely to open next: each one's
   * binding, then its page, one at each idle moment, so that their push then draws at once
   * instead of waiting for its code. A download that fails is left to the push, which tries
   * again and says so. Answers the cancel.
   */
  warm(names: readonly string[]): () => void {
    const steps = names.flatMap((name) => {
      const def = () => this.routeDef(name);
      return [
        // A route of a table still to download waits for it.
        () => {
          const parent = this.pendingParentOf(normalise(name));
          return parent ? this.loadChildren(parent) : undefined;
        },
        () => {
          const load = def()?.loadBinding;
          return load?.().then((binding) => void this.loadedBindings.set(load, binding));
        },
        () => {
          const d = def();
          return d?.warmPage?.(!!d.tabletPage && tabletLayout());
        },
      ];
    });
    return eachWhenIdle(steps, WARM_IDLE);
  }

  /**
   * Runs a binding already downloaded, and so draws its page, in the task after the push:
   * the tap's own task stays short, and the requests its push started leave before.
   */
  private runInNextTask(binding: () => void, entry: RouteEntry): Promise<void> {
    return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
      if (this.routes.includes(entry)) locator.withOwner(entry.id, binding);
    });
  }

  /** Runs a downloaded binding for the entry, unless the entry left the stack meanwhile. */
  private runWhenLoaded(load: () => Promise<() => void>, entryOf: () => RouteEntry): Promise<void> {
    const ready = load().then((binding) => {
      this.loadedBindings.set(load, binding);
      const entry = entryOf();
      if (this.routes.includes(entry)) locator.withOwner(entry.id, binding);
    });
    // The page shows a failure; an entry gone before it failed has nobody to show it to.
    ready.catch(() => undefined);
    return ready;
  }

  private pushEntry(entry: RouteEntry, def?: RouteDef): void {
    const previous = this.top;
    if (def?.binding) locator.withOwner(entry.id, def.binding);
    this.routes.push(entry);
    for (const o of this.observers) o.didPush?.(entry, previous);
  }

  /** Removes entries (top first), settling each and dropping what their bindings registered. */
  private removeEntries(entries: RouteEntry[], how: 'pop' | 'remove', result?: unknown): void {
    for (const entry of entries) {
      const i = this.routes.indexOf(entry);
      if (i < 0) continue;
      this.routes.splice(i, 1);
      const previous = this.routes[i - 1];
      for (const o of this.observers) {
        if (how === 'pop') o.didPop?.(entry, this.top);
        else o.didRemove?.(entry, previous);
      }
      entry.settle(how === 'pop' ? result : undefined);
      if (!entry.popup) locator.deleteOwnedBy(entry.id);
      // A page left (the system back) while its loading indicator held the touches: its reply
      // is dropped with its controller, so nothing else would ever let the touches through.
      if (how === 'pop' && !entry.popup && hudState.blocking) hudState.dismiss();
    }
  }

  toNamed<N extends string>(name: N, ...[opts = {}]: NavOptionsFor<N>): Promise<ResultOf<N>> {
    if (!opts.allowDuplicate && this.topPage()?.name === name && !this.isPopupOpen) {
      return Promise.resolve(undefined as ResultOf<N>);
    }
    const { entry, done, def } = this.makePage(name, opts);
    this.pushEntry(entry, def);
    // The page settles with what it was closed with, which its route declares.
    return done as Promise<ResultOf<N>>;
  }

  /** Pushes a page that has no name in the route table. */
  to(
    page: ComponentType,
    opts: { arguments?: unknown; binding?: () => void; name?: string } = {},
  ): Promise<unknown> {
    let settle!: (r: unknown) => void;
    const done = new Promise<unknown>((r) => (settle = r));
    const entry: RouteEntry = {
      id: nextId++,
      name: opts.name ?? '/' + (page.displayName ?? page.name ?? 'page'),
      arguments: opts.arguments,
      page,
      settle,
      backGuards: new Set(),
    };
    this.pushEntry(entry, { name: entry.name, page, binding: opts.binding });
    return done;
  }

  /** Replaces the page on top. */
  offNamed<N extends string>(name: N, ...[opts = {}]: NavOptionsFor<N>): Promise<unknown> {
    const old = this.top;
    if (old && !old.popup && old.name === name) return Promise.resolve(undefined);
    const { entry, done, def } = this.makePage(name, opts);
    action(() => {
      if (def?.binding) locator.withOwner(entry.id, def.binding);
      if (old) {
        const i = this.routes.indexOf(old);
        this.routes.splice(i, 1, entry);
        for (const o of this.observers) o.didReplace?.(entry, old);
        old.settle(undefined);
        if (!old.popup) locator.deleteOwnedBy(old.id);
      } else {
        this.routes.push(entry);
        for (const o of this.observers) o.didPush?.(entry, undefined);
      }
    })();
    return done;
  }

  /** Pops the top, then pushes. */
  offAndToNamed<N extends string>(
    name: N,
    ...[opts = {}]: NavOptionsFor<N, { result?: unknown }>
  ): Promise<unknown> {
    const { entry, done, def } = this.makePage(name, opts);
    action(() => {
      const top = this.top;
      if (top) this.removeEntries([top], 'pop', opts.result);
      this.pushEntry(entry, def);
    })();
    return done;
  }

  /** Clears the whole stack and pushes. */
  offAllNamed<N extends string>(name: N, ...[opts = {}]: NavOptionsFor<N>): Promise<unknown> {
    const { entry, done, def } = this.makePage(name, opts);
    this.removeEntries([...this.routes].reverse(), 'remove');
    this.pushEntry(entry, def);
    return done;
  }

  /** Pops until the predicate holds for the route on top. */
  until(predicate: (route: RouteEntry) => boolean): void {
    action(() => {
      while (this.routes.length > 1 && !predicate(this.top!))
        this.removeEntries([this.top!], 'pop');
    })();
  }

  /** One step back: closes the pop-up or page on top, handing it the result. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (!top.popup && this.routes.length === 1) return;
    this.removeEntries([top], 'pop', result);
  }

  /** The system back action: honours pop-ups that refuse it. Answers whether it did anything. */
  systemBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.popup && !top.popup.canPop) return true;
    if (top.backGuards.size > 0) {
      // A page that refuses the back may want to ask first (a leave dialog).
      for (const g of top.backGuards) (g as { onRefused?: () => void }).onRefused?.();
      return true;
    }
    if (!top.popup && this.routes.length === 1) return false;
    this.back();
    return true;
  }

  removeRoute(entry: RouteEntry): void {
    this.removeEntries([entry], 'remove');
  }

  popup(view: () => ReactNode, options: PopupOptions): Promise<unknown> {
    let settle!: (r: unknown) => void;
    const done = new Promise<unknown>((r) => (settle = r));
    // Read now: by the time the pop-up draws (after its pictures, say) the page behind is inert and has lost the focus.
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    const opener = focused && this.openerAllowed(focused) ? focused : null;
    const entry: RouteEntry = {
      id: nextId++,
      name: options.kind,
      arguments: undefined,
      popup: options,
      view,
      settle,
      backGuards: new Set(),
      opener,
    };
    this.pushEntry(entry);
    return done;
  }

  dialog(
    view: ReactNode,
    opts: {
      barrierDismissible?: boolean;
      canPop?: boolean;
      barrierColor?: string;
      label?: string;
      noEntrance?: boolean;
    } = {},
  ): Promise<unknown> {
    return this.popup(() => view, {
      kind: 'dialog',
      barrierDismissible: opts.barrierDismissible ?? false,
      canPop: opts.canPop ?? true,
      barrierColor: opts.barrierColor ?? 'rgba(0,0,0,0.54)',
      label: opts.label,
      noEntrance: opts.noEntrance,
    });
  }

  bottomSheet(
    view: ReactNode,
    opts: { isDismissible?: boolean; canPop?: boolean; barrierColor?: string; label?: string } = {},
  ): Promise<unknown> {
    return this.popup(() => view, {
      kind: 'sheet',
      barrierDismissible: opts.isDismissible ?? true,
      canPop: opts.canPop ?? true,
      barrierColor: opts.barrierColor ?? 'rgba(0,0,0,0.54)',
      label: opts.label,
    });
  }

  /** Test support. */
  resetForTest(): void {
    action(() => this.routes.splice(0))();
    this.observers = [];
  }
}

/** The table key of a requested name: its path, one leading "/", no empty pieces ("a//b" is "/a/b"). */
export function normalise(name: string): string {
  const path = name.split(/[?#]/)[0];
  return (
    '/' +
    path
      .split('/')
      .filter((p) => p.length > 0)
      .join('/')
  );
}

export const Get = lazy(() => new Navigator());

/** The arguments the page on top was opened with, as the route `name` declares them. */
export function argumentsOf<N extends keyof RouteArguments>(
  // Only its type is read: it names the route whose arguments the caller expects.
  _name: N,
): RouteArguments[N] | undefined {
  return Get.arguments as RouteArguments[N] | undefined;
}
