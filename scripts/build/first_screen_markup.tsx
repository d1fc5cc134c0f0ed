// Draws the screen a first visit shows with the app's own views, as markup for the page:
// the login screen as the identity redirect opens it for a visitor who is not signed in,
// under the privacy dialog when it asks. Runs at build time (through Vite's module loader,
// so the app's modules resolve as in the build) and in the unit tests.

import { renderToStringAsync } from 'preact-render-to-string';
import { appEvents } from '../../src/a_com/core/app_events';
import { markFirstFrame, resetFramesForTest } from '../../src/a_com/core/frame';
import { locator } from '../../src/a_com/core/locator';
import { Get, setTabletLayoutQuery } from '../../src/a_com/base/nav';
import { overlayState } from '../../src/a_com/core/overlay_state';
import { PrefKeys } from '../../src/a_com/services/storage_service';
import { AppConfigStore } from '../../src/a_com/store/app_config_store';
import { AppConst } from '../../src/a_com/values/settings';
import { installAppShell } from '../../src/app_shell';
import {
  CONSENT_ATTR,
  FIRST_SCREEN_ATTR,
  WINDOW_ATTR,
  windowKey,
  type FirstLayout,
} from '../../src/first_screen';
import { Global } from '../../src/global';
import { MyApp, updateScreen } from '../../src/my_app';
import { setPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake_platform';
import { FakeScreen } from '../../src/platform/screen_metrics';
import { AppPages } from '../../src/routes/pages';
import { PHONE_DESIGN, TABLET_DESIGN } from '../../src/tool/screen_state';
import { hudState } from '../../src/tool/vq_hud';

export interface FirstScreenVariant {
  layout: FirstLayout;
  /** The privacy dialog over the login screen (terms not yet accepted). */
  consent: boolean;
}

export const FIRST_SCREEN_VARIANTS: readonly FirstScreenVariant[] = [
  { layout: 'phone', consent: true },
  { layout: 'phone', consent: false },
  { layout: 'tablet', consent: true },
  { layout: 'tablet', consent: false },
];

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The markup of one variant: the app's root element, marked with its layout, dialog and window.
 * Drawn for the layout's design size unless `scale` asks for a window of another width and
 * height (as factors of the design size's), which the build compares to see how each length
 * follows the window.
 */
export async function renderFirstScreen(
  v: FirstScreenVariant,
  scale: { width: number; height: number } = { width: 1, height: 1 },
): Promise<string> {
  locator.resetForTest();
  Get.resetForTest();
  overlayState.resetForTest();
  hudState.dismiss();
  resetFramesForTest(false);
  appEvents.resetForTest();
  const size = v.layout === 'phone' ? PHONE_DESIGN : TABLET_DESIGN;
  const p = fakePlatform({
    screen: new FakeScreen({
      width: size.width * scale.width,
      height: size.height * scale.height,
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }),
  });
  // A client version known to be online: the identity choice shows, and nothing is asked of a server.
  p.keyValue.set(PrefKeys.uplineConfig(AppConst.version), JSON.stringify({ t: 'bool', v: true }));
  if (!v.consent) p.keyValue.set(PrefKeys.userPermission, JSON.stringify({ t: 'bool', v: true }));
  setPlatform(p);
  await Global.init();
  if (Global.startupError !== undefined) throw Global.startupError;
  const offShell = installAppShell();
  try {
    Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
    setTabletLayoutQuery(() => locator.maybeFind(AppConfigStore)?.isMobile === false);
    updateScreen();
    // Where the welcome screen leads a visitor who is not signed in.
    void Get.toNamed('/application');
    await Get.top?.ready;
    // The first drawing makes the screen's controller; its ready step (the dialog) follows the first frame.
    await renderToStringAsync(<MyApp />);
    markFirstFrame();
    await settle();
    const drawnHtml = await renderToStringAsync(<MyApp />);
    if (!drawnHtml.startsWith('<div '))
      throw new Error('the first screen is not drawn: ' + drawnHtml.slice(0, 80));
    // The string renderer gives a line count a unit, as if it were a length; the browser would drop it.
    const html = drawnHtml.replace(/(-webkit-line-clamp:\s*\d+)px/g, '$1');
    const marks = `${FIRST_SCREEN_ATTR}="${v.layout}"${v.consent ? ` ${CONSENT_ATTR}=""` : ''} ${WINDOW_ATTR}="${windowKey()}"`;
    return `<div ${marks} ${html.slice('<div '.length)}`;
  } finally {
    offShell();
    Get.resetForTest();
    locator.resetForTest();
  }
}
