// A screen that downloads when first drawn, as the route table and the roots' tabs name it.

import { createElement, lazy, type ComponentType } from 'react';
import { CodeLoadRetry } from '../base/code_load';
import { assetUrls } from '../../platform/assets';
import { ScreenLoadBoundary } from './screen_load_boundary';

// Screens are drawn by the table with no props of its own, whatever props each one declares:
// `never` would refuse the drawing and `unknown` the screens.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
export type ScreenComponent = ComponentType<any>;

/** A page that downloads when first drawn: the export `name` of the module `load` imports. */
export interface LazyScreen {
  readonly name: string;
  /** Draws the page; a failed download shows its message with a retry in the page's place. */
  readonly component: ScreenComponent;
  /** The page's own component, downloaded. */
  readonly load: () => Promise<ScreenComponent>;
}

/**
 * The page `name` of the module `load` imports, downloaded when first drawn, with the
 * addresses of the pictures it may show unless it shows only those the app starts with
 * (`entryPictures`). A lazy component keeps its failure, so a retry draws a new one.
 */
export function lazyPage<K extends string>(
  load: () => Promise<Record<NoInfer<K>, ScreenComponent>>,
  name: K,
  opts: { entryPictures?: boolean } = {},
): LazyScreen {
  const tries = new CodeLoadRetry();
  const make = (): ScreenComponent =>
    lazy(async () => {
      const [m] = await Promise.all([
        load(),
        opts.entryPictures ? undefined : assetUrls().load(),
      ]).catch((e: unknown) => {
        tries.failed();
        throw e;
      });
      return { default: m[name] };
    });
  let current = make();
  const retry = (): void => {
    // A lazy component keeps its failure: the next draw takes a new one.
    if (tries.retry()) current = make();
  };
  function LoadedScreen(props: Record<string, unknown>) {
    return createElement(ScreenLoadBoundary, {
      onRetry: retry,
      render: () => createElement(current, props),
    });
  }
  LoadedScreen.displayName = name;
  return { name, component: LoadedScreen, load: async () => (await load())[name] };
}
