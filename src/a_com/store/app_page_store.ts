// Navigation events for the pages that want to know when they are shown again.

import { locator } from '../core/locator';
import { VQController } from '../core/vq_controller';
import type { VqRouterAction } from '../values/enums';
import { PageEventBus, type BusSubscription } from './page_event_bus';

/** One navigation event as the route observer reports it. */
export interface PageActiveEntity {
  action: VqRouterAction;
  pageName: string;
  popName?: string;
}

export type PageEventMessage = {
  action: VqRouterAction;
  pageName: string;
  popName: string | undefined;
};

export class AppPageStore extends VQController {
  static get to(): AppPageStore {
    return locator.find(AppPageStore);
  }

  private bus = new PageEventBus<PageEventMessage>();

  override onInit(): void {
    this.bus = new PageEventBus<PageEventMessage>();
  }

  override onClose(): void {
    this.bus.clear();
  }

  /** Subscribes under a page name; keep the subscription and pass it to `removeNotify`. */
  initNotify(pageName: string, callback: (message: PageEventMessage) => void): BusSubscription {
    return this.bus.subscribe(pageName, callback);
  }

  sendNotify(event: PageActiveEntity): void {
    this.bus.post({ action: event.action, pageName: event.pageName, popName: event.popName }, [
      event.pageName,
    ]);
  }

  removeNotify(subscription: BusSubscription | undefined): void {
    subscription?.cancel();
  }
}
