import { createRoot } from 'react-dom/client';
import { HttpUtil, httpSession } from './a_com/apis/http';
import { Get, setTabletLayoutQuery } from './a_com/base/nav';
import { locator } from './a_com/base/locator';
import { installOpeningTapGuard } from './a_com/base/opening_tap';
import { AppConfigStore } from './a_com/store/app_config_store';
import './a_zj/app.css';
import { installAppShell } from './app_shell';
import { Global } from './global';
import { keepFirstScreen, takeOverFirstScreen, wantedFirstScreen } from './first_screen';
import { MyApp, StartupFailure } from './my_app';
import { browserPlatform, platform, setPlatform } from './platform';
import { registerServiceWorker } from './platform/service_worker';
import { installTransferChannels } from './platform/transfer_channels';
import { AppPages } from './routes/pages';
import { loadCrypto } from './tool/crypto_loader';

async function main(): Promise<void> {
  setPlatform(browserPlatform());
  // The HTTP transport downloads now, beside the first screen's chunk, not after it.
  HttpUtil.instance.preload();
  installTransferChannels();
  await Global.init();
  const signedIn = httpSession()?.isLogin === true;
  // A signed-in user's requests are signed: the RSA code downloads now too.
  if (signedIn) loadCrypto().catch(() => undefined);
  const rootElement = document.getElementById('root')!;
  if (Global.startupError !== undefined) {
    keepFirstScreen(rootElement, undefined);
    createRoot(rootElement).render(<StartupFailure error={Global.startupError} />);
    return;
  }
  installAppShell();
  installOpeningTapGuard();
  Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
  Get.observers = [AppPages.observer];
  setTabletLayoutQuery(() => locator.maybeFind(AppConfigStore)?.isMobile === false);
  platform().backButton.listen(() => Get.systemBack());
  // The page holds the login screen drawn at build time: the app takes it over once it stands there too.
  const want = wantedFirstScreen(signedIn);
  const copy = keepFirstScreen(rootElement, want);
  void Get.toNamed('/');
  if (copy && want) void takeOverFirstScreen(rootElement, copy, () => <MyApp />, want.consent);
  else createRoot(rootElement).render(<MyApp />);
}

void main();
// Built apps only: a development server's modules are not fingerprinted files.
if (import.meta.env.PROD) registerServiceWorker();
