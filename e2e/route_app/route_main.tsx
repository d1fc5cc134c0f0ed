// The whole app, started as main.tsx starts it, plus one hook for browser tests: open a
// named route whose opener is not built yet, and keep what it closes with.

import { createRoot } from 'react-dom/client';
import { Get, setTabletLayoutQuery } from '../../src/a_com/base/nav';
import { locator } from '../../src/a_com/core/locator';
import { AppConfigStore } from '../../src/a_com/store/app_config_store';
import '../../src/a_zj/app.css';
import { installAppShell } from '../../src/app_shell';
import { Global } from '../../src/global';
import { MyApp, StartupFailure } from '../../src/my_app';
import { browserPlatform, platform, setPlatform } from '../../src/platform';
import { installTransferChannels } from '../../src/platform/transfer_channels';
import { AppPages } from '../../src/routes/pages';
import {
  showPublishConfigDialog,
  type PublishKind,
} from '../../src/tea/task_center/widgets/publish_dialog';

declare global {
  interface Window {
    /** Opens a route by name; its result lands in `__routeResults[name]` when it closes. */
    __openRoute?: (name: string, args?: unknown) => void;
    __routeResults?: Record<string, unknown>;
    __currentRoute?: () => string;
    /** Opens the publish configuration dialog; the cards tapped land in `__publishPicks`. */
    __openPublishDialog?: (kind: PublishKind) => void;
    __publishPicks?: number[];
  }
}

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
  window.__routeResults = {};
  window.__openRoute = (name, args) => {
    void Get.toNamed(name, { arguments: args }).then((r) => {
      window.__routeResults![name] =
        r === undefined ? '(none)' : r instanceof Map ? Object.fromEntries(r) : r;
    });
  };
  window.__currentRoute = () => Get.currentRoute;
  window.__publishPicks = [];
  window.__openPublishDialog = (kind) =>
    void showPublishConfigDialog(kind, (i) => window.__publishPicks!.push(i));
  void Get.toNamed('/');
  root.render(<MyApp />);
}

void main();
