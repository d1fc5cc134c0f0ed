import { createRoot } from 'react-dom/client';
import { Get, setTabletLayoutQuery } from './a_com/base/nav';
import { locator } from './a_com/base/locator';
import { AppConfigStore } from './a_com/store/app_config_store';
import './a_zj/app.css';
import { installAppShell } from './app_shell';
import { Global } from './global';
import { MyApp, StartupFailure } from './my_app';
import { browserPlatform, platform, setPlatform } from './platform';
import { installTransferChannels } from './platform/transfer_channels';
import { AppPages } from './routes/pages';

async function main(): Promise<void> {
  setPlatform(browserPlatform());
  installTransferChannels();
  await Global.init();
  const root = createRoot(document.getElementById('root')!);
  if (Global.startupError !== undefined) {
    root.render(<StartupFailure error={Global.startupError} />);
    return;
  }
  installAppShell();
  Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
  Get.observers = [AppPages.observer];
  setTabletLayoutQuery(() => locator.maybeFind(AppConfigStore)?.isMobile === false);
  platform().backButton.listen(() => Get.systemBack());
  void Get.toNamed('/');
  root.render(<MyApp />);
}

void main();
