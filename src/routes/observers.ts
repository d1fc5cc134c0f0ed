// Keeps the names of the pages on the stack.

import type { NavObserver, RouteEntry } from '../a_com/base/nav';

export class AppRouteObserver implements NavObserver {
  readonly history: string[] = [];

  didPush(route: RouteEntry): void {
    if (!route.popup) this.history.push(route.name);
  }
  didPop(route: RouteEntry): void {
    if (!route.popup) this.drop(route.name);
  }
  didRemove(route: RouteEntry): void {
    if (!route.popup) this.drop(route.name);
  }
  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry): void {
    if (oldRoute.popup || newRoute.popup) return;
    const i = this.history.lastIndexOf(oldRoute.name);
    if (i >= 0) this.history[i] = newRoute.name;
  }

  private drop(name: string): void {
    const i = this.history.lastIndexOf(name);
    if (i >= 0) this.history.splice(i, 1);
  }
}
