// A screen that downloads when first drawn, as the route table and the roots' tabs name it.

import { createElement, lazy, type ComponentType } from 'react';
import { CodeLoadRetry } from '../base/code_load';
import { assetUrls, keepPictures } from '../../platform/assets';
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
  /**
   * Starts the page's download (and its pictures' addresses) before it is drawn, beside its
   * controller's: the draw then finds them in. A failure here is the draw's to show.
   */
  readonly preload: () => void;
  /**
   * Downloads the page ahead of any push (see `Navigator.warm`), and the pictures it first
   * draws where it names them: a draw after it shows the page at once, without waiting a turn
   * or parsing those pictures. A failure is left to the draw, which tries again.
   */
  readonly warm: () => Promise<void>;
}

/**
 * The page `name` of the module `load` imports, downloaded when first drawn, with the
 * addresses of the pictures it may show unless it shows only those the app starts with
 * (`entryPictures`). A lazy component keeps its failure, so a retry draws a new one.
 */
export function lazyPage<K extends string>(
  load: () => Promise<Record<NoInfer<K>, ScreenComponent>>,
  name: K,
  opts: { entryPictures?: boolean; firstPictures?: readonly string[] } = {},
): LazyScreen {
  const tries = new CodeLoadRetry();
  const fetchParts = () =>
    Promise.all([load(), opts.entryPictures ? undefined : assetUrls().load()]);
  const fetchAll = () =>
    fetchParts().catch((e: unknown) => {
      tries.failed();
      throw e;
    });
  // A download started before the draw, which the draw's lazy component then takes up; none
  // once a component has taken one (drawn or failed), until a retry makes a new component.
  let started: ReturnType<typeof fetchAll> | undefined;
  let taken = false;
  const make = (): ScreenComponent => {
    taken = false;
    return lazy(async () => {
      taken = true;
      const fetching = started ?? fetchAll();
      started = undefined;
      const [m] = await fetching;
      return { default: m[name] };
    });
  };
  let current = make();
  // Downloaded ahead: drawn as it is, until a failed draw's retry makes a new component.
  let warmed = false;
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
  const preload = (): void => {
    if (taken || started || warmed) return;
    started = fetchAll();
    // The draw that takes it up says a failure.
    started.catch(() => undefined);
  };
  const warm = async (): Promise<void> => {
    try {
      const [m] = await fetchParts();
      // Only a component nobody has drawn yet is put aside.
      if (!taken && !warmed) {
        current = m[name];
        warmed = true;
        started = undefined;
      }
      if (opts.firstPictures) await keepPictures(opts.firstPictures);
    } catch {
      // The draw downloads it again and says a failure.
    }
  };
  return { name, component: LoadedScreen, load: async () => (await load())[name], preload, warm };
}
