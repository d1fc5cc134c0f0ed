import { createRoot } from 'react-dom/client';
import { HttpUtil, httpSession } from './a_com/apis/http';
import { nextTask } from './a_com/core/frame';
import { Get, setTabletLayoutQuery } from './a_com/base/nav';
import { locator } from './a_com/core/locator';
import { installOpeningTapGuard } from './a_com/base/opening_tap';
import { AppConfigStore } from './a_com/store/app_config_store';
import './a_zj/app.css';
import { installAppShell } from './app_shell';
import { installPicturesAgain } from './a_zj/pictures_again';
import { Global } from './global';
import { FIRST_SCREEN_ATTR, STYLE_ID } from './first_screen_marks';
import { MyApp, StartupFailure } from './my_app';
import { browserPlatform, platform, setPlatform } from './platform';
import { registerServiceWorker } from './platform/service_worker';
import { installTransferChannels } from './platform/transfer_channels';
import { AppPages } from './routes/pages';
import { loadCrypto } from './tool/crypto_loader';
import { AppRoutes } from './a_com/core/route_names';

async function main(): Promise<void> {
  const rootElement = document.getElementById('root')!;
  // The page holds the login screen drawn at build time (not for a signed-in user): the code
  // that takes it over downloads beside the first screens.
  const firstScreen = rootElement.firstElementChild?.hasAttribute(FIRST_SCREEN_ATTR)
    ? import('./first_screen').catch(() => undefined)
    : undefined;
  // The start runs in a few short tasks, so that the page answers a tap between them.
  await nextTask();
  setPlatform(browserPlatform());
  // The HTTP transport downloads now, beside the first screen's chunk, not after it.
  HttpUtil.instance.preload();
  installTransferChannels();
  await Global.init();
  const signedIn = httpSession()?.isLogin === true;
  // A signed-in user's requests are signed: the RSA code downloads now too.
  if (signedIn) loadCrypto().catch(() => undefined);
  const taking = await firstScreen;
  const plainShell = () => document.getElementById(STYLE_ID)?.remove();
  if (Global.startupError !== undefined) {
    plainShell();
    createRoot(rootElement).render(<StartupFailure error={Global.startupError} />);
    return;
  }
  installAppShell();
  installOpeningTapGuard();
  installPicturesAgain();
  await nextTask();
  Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
  Get.observers = [AppPages.observer];
  setTabletLayoutQuery(() => locator.maybeFind(AppConfigStore)?.isMobile === false);
  platform().backButton.listen(() => Get.systemBack());
  // Arming the back button writes the history, which takes a while on a slow phone: the
  // first screen starts in a task after it.
  await nextTask();
  // The app takes the page's login screen over once it stands there too.
  const want = taking?.wantedFirstScreen(signedIn);
  const copy = taking?.keepFirstScreen(rootElement, want);
  void Get.toNamed(AppRoutes.welcome);
  if (taking && copy && want)
    await taking.takeOverFirstScreen(rootElement, copy, () => <MyApp />, want.consent);
  else {
    // The first drawing empties the root of any copy left.
    plainShell();
    createRoot(rootElement).render(<MyApp />);
  }
}

// The service worker's downloads wait until the first screen is the app's: the page's 'load'
// comes before the app's own scripts do. Built apps only: a development server's modules are
// not fingerprinted files.
void main().finally(() => {
  if (import.meta.env.PROD) registerServiceWorker();
});
