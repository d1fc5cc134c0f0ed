// A screen of the table whose code is in: what a root's tab pages are built of in tests.

import type { LazyScreen, ScreenComponent } from '../a_com/routing/lazy_page';

export function drawnScreen(name: string, component: ScreenComponent): LazyScreen {
  return {
    name,
    component,
    load: () => Promise.resolve(component),
    preload: () => undefined,
    warm: () => Promise.resolve(),
  };
}
