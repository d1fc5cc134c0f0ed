// The kit's test page: boots the app's real services the way the app does, then shows
// the component gallery ("/") and the long list ("/list") on the app's own navigator and
// overlay host, on the phone or tablet design size the window calls for.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { locator } from '../../src/a_com/core/locator';
import { Get, setTabletLayoutQuery } from '../../src/a_com/base/nav';
import { AppConfigStore } from '../../src/a_com/store/app_config_store';
import '../../src/a_zj/app.css';
import { Global } from '../../src/global';
import { MyApp, StartupFailure } from '../../src/my_app';
import { browserPlatform, platform, setPlatform } from '../../src/platform';
import { assetUrls } from '../../src/platform/assets';
import { setLayoutFlag } from '../../src/tool/screen_util';
import { KitList, kitRowSource } from './kit_list';
import { KIT_ROUTES, kitStartRoute } from './kit_routes';

declare global {
  interface Window {
    /** Set once the first route is on the stack; the browser tests wait for it. */
    __kitReady?: boolean;
    /** Mounts the list over `rows` rows `runs` times; answers each mount's milliseconds. */
    __kitMountList?: (rows: number, runs: number) => Promise<number[]>;
  }
}

// From render to laid out, with the rows already loaded: what a screen pays to show its list.
async function mountList(rows: number, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const source = kitRowSource(rows);
    await source.loadFirst();
    const host = document.createElement('div');
    host.style.cssText =
      'position:fixed;left:0;top:0;width:375px;height:812px;z-index:100;background:#fff';
    document.body.appendChild(host);
    const root = createRoot(host);
    const t = performance.now();
    flushSync(() => root.render(<KitList testId="mount-list" source={source} />));
    void host.getBoundingClientRect().height;
    void host.querySelector('[data-testid="kit-row"]')?.getBoundingClientRect();
    times.push(performance.now() - t);
    root.unmount();
    host.remove();
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  }
  return times;
}

async function main(): Promise<void> {
  setPlatform(browserPlatform());
  // The gallery stands for screens, which come with every picture's address.
  await Promise.all([Global.init(), assetUrls().load()]);
  const root = createRoot(document.getElementById('root')!);
  if (Global.startupError !== undefined) {
    root.render(<StartupFailure error={Global.startupError} />);
    return;
  }
  Get.setRoutes(KIT_ROUTES);
  setTabletLayoutQuery(() => locator.maybeFind(AppConfigStore)?.isMobile === false);
  // The design units follow the same flag, as the app's shell tells them.
  setLayoutFlag(() => locator.maybeFind(AppConfigStore)?.isMobile);
  platform().backButton.listen(() => Get.systemBack());
  void Get.toNamed(kitStartRoute(location.pathname));
  root.render(<MyApp />);
  window.__kitMountList = mountList;
  window.__kitReady = true;
}

void main();
