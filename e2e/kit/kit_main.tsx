// The kit's test page: boots the app's real services the way the app does, then shows
// the component gallery ("/") and the long list ("/list") on the app's own navigator and
// overlay host, on the phone or tablet design size the window calls for.

import { createRoot } from 'react-dom/client';
import { locator } from '../../src/a_com/base/locator';
import { Get, setTabletLayoutQuery } from '../../src/a_com/base/nav';
import { AppConfigStore } from '../../src/a_com/store/app_config_store';
import '../../src/a_zj/app.css';
import { Global } from '../../src/global';
import { MyApp, StartupFailure } from '../../src/my_app';
import { browserPlatform, platform, setPlatform } from '../../src/platform';
import { KIT_ROUTES, kitStartRoute } from './kit_routes';

declare global {
  interface Window {
    /** Set once the first route is on the stack; the browser tests wait for it. */
    __kitReady?: boolean;
  }
}

async function main(): Promise<void> {
  setPlatform(browserPlatform());
  await Global.init();
  const root = createRoot(document.getElementById('root')!);
  if (Global.startupError !== undefined) {
    root.render(<StartupFailure error={Global.startupError} />);
    return;
  }
  Get.setRoutes(KIT_ROUTES);
  setTabletLayoutQuery(() => locator.maybeFind(AppConfigStore)?.isMobile === false);
  platform().backButton.listen(() => Get.systemBack());
  void Get.toNamed(kitStartRoute(location.pathname));
  root.render(<MyApp />);
  window.__kitReady = true;
}

void main();
