import { createRoot } from 'react-dom/client';
import { HttpUtil, httpSession } from './a_com/apis/http';
import { Get, setTabletLayoutQuery } from './a_com/base/nav';
import { locator } from './a_com/base/locator';
import { installOpeningTapGuard } from './a_com/base/opening_tap';
import { AppConfigStore } from './a_com/store/app_config_store';
import './a_zj/app.css';
import { installAppShell } from './app_shell';
import { Global } from './global';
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
  // A signed-in user's requests are signed: the RSA code downloads now too.
  if (httpSession()?.isLogin) loadCrypto().catch(() => undefined);
  const root = createRoot(document.getElementById('root')!);
  if (Global.startupError !== undefined) {
    root.render(<StartupFailure error={Global.startupError} />);
    return;
  }
  installAppShell();
  installOpeningTapGuard();
  Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
  Get.observers = [AppPages.observer];
  setTabletLayoutQuery(() => locator.maybeFind(AppConfigStore)?.isMobile === false);
  platform().backButton.listen(() => Get.systemBack());
  void Get.toNamed('/');
  root.render(<MyApp />);
}

void main();
// Built apps only: a development server's modules are not fingerprinted files.
if (import.meta.env.PROD) registerServiceWorker();
