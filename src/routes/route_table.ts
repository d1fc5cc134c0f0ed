// Builds the entries the features' routes files write (`a_com/routing/route_spec.ts`) into the
// navigator's form, and reads the whole table for its tests and `npm run routes`.

import { createElement } from 'react';
import { normalise, type RouteDef } from '../a_com/base/nav';
import { useRouteArguments } from '../a_com/base/route_context';
import { type LazyScreen, type ScreenComponent } from '../a_com/routing/lazy_page';
import type { RouteMiddleware, RouteSpec } from '../a_com/routing/route_spec';
import { UnavailablePage } from './unavailable_page';

export type Branch = 'app' | 'student' | 'teacher';

/** The page of grouping entries and of the redirecting entry. */
export function EmptyPage(): null {
  return null;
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

/** The entry's name as its parent's child (`parent` a full name, '' at the top): what follows it. */
export function ownName(spec: RouteSpec, parent: string): string {
  const full = normalise(spec.name);
  if (parent === '') return full;
  const under = normalise(parent) === '/' ? '' : normalise(parent);
  if (!full.startsWith(under + '/') || full.length <= under.length + 1)
    throw new Error(`route ${spec.name} is not under ${parent}`);
  return full.slice(under.length);
}

/** Turns an entry and its children into the navigator's form. */
export function buildRoute(
  spec: RouteSpec,
  inherited: readonly RouteMiddleware[] = [],
  parent = '',
): RouteDef {
  // A child inherits its parent's hooks ahead of its own.
  const hooks = [...inherited, ...spec.middlewares];
  const def: RouteDef = {
    name: ownName(spec, parent),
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
  if (spec.early) def.onPush = spec.early;
  const { page, tabletPage } = spec;
  if (spec.pageAtPush && (page || tabletPage))
    def.preloadPage = (tablet) => (tablet && tabletPage ? tabletPage : page)?.preload();
  if (page || tabletPage)
    def.warmPage = (tablet) =>
      (tablet && tabletPage ? tabletPage : page)?.warm() ?? Promise.resolve();
  const name = spec.name;
  if (spec.children.length > 0) def.children = spec.children.map((c) => buildRoute(c, hooks, name));
  const { loadChildren } = spec;
  if (loadChildren)
    def.loadChildren = async () => (await loadChildren()).map((c) => buildRoute(c, hooks, name));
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
  ownName(spec, prefix);
  const name = normalise(spec.name);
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
