// Keeps the names of the routes on the stack and tells a page when it is shown again.

import type { NavObserver, RouteEntry } from '../a_com/base/nav';
import { locator } from '../a_com/core/locator';
import { AppPageStore, type PageActiveEntity } from '../a_com/store/app_page_store';
import { VqRouterAction } from '../a_com/values/enums';

/**
 * Popups stay out of the list. A push or replace notifies the new route; a pop or remove notifies
 * the route below.
 */
export class AppRouteObserver implements NavObserver {
  readonly history: string[] = [];

  didPush(route: RouteEntry): void {
    const name = route.popup ? '' : route.name;
    if (name === '') return;
    this.history.push(name);
    this.handleRouteAction(route, VqRouterAction.push);
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    // Dialogs, sheets and pickers change nothing.
    if (route.popup) return;
    this.dropFirst(route.name);
    this.handleRouteAction(previous, VqRouterAction.pop, route);
  }

  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry): void {
    // -1 stands for a popup as well as for a name not in the list; the new name is then appended
    // instead of overwriting an entry.
    const at = oldRoute.popup ? -1 : this.history.indexOf(oldRoute.name);
    const name = newRoute.popup ? '' : newRoute.name;
    if (name !== '') {
      if (at >= 0) this.history[at] = name;
      else this.history.push(name);
    }
    this.handleRouteAction(newRoute, VqRouterAction.replace);
  }

  didRemove(route: RouteEntry, previous: RouteEntry | undefined): void {
    if (!route.popup) this.dropFirst(route.name);
    // Unlike a pop, this event leaves popName undefined, and it is sent for a removed popup too.
    this.handleRouteAction(previous, VqRouterAction.remove);
  }

  /**
   * Takes out one entry per call: a, b, b becomes a, b. A name not in the list changes nothing.
   */
  private dropFirst(name: string): void {
    const i = this.history.indexOf(name);
    if (i >= 0) this.history.splice(i, 1);
  }

  private handleRouteAction(
    route: RouteEntry | undefined,
    action: VqRouterAction,
    otherRoute?: RouteEntry,
  ): void {
    const event: PageActiveEntity = {
      pageName: route ? (route.popup ? '' : route.name) : '',
      popName: otherRoute?.name,
      action,
    };
    // With no store registered the event is dropped, though the list has already been updated.
    locator.maybeFind(AppPageStore)?.sendNotify(event);
  }
}
