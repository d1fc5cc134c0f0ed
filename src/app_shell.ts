// The app shell's side of the service events: the services raise them, the shell turns
// them into the dialogs, the snackbar and the navigation they stand for.

import { observer } from 'mobx-react-lite';
import { createElement, lazy } from 'react';
import { setHttpNavigation } from './a_com/apis/http_base';
import { appEvents, setKeptWriteKinds, setViewHooks } from './a_com/core/app_events';
import { nextTask } from './a_com/core/frame';
import { locator } from './a_com/core/locator';
import { Get } from './a_com/base/nav';
import { overlayState } from './a_com/core/overlay_state';
import { AppConfigStore } from './a_com/store/app_config_store';
import { AppUserStore } from './a_com/store/app_user_store';
import { Settings } from './a_com/values/settings';
import { AppRoutes } from './a_com/core/route_names';
import { LoginTipHud } from './a_zj/login_tip_hud';
import { PermissionDialog } from './a_zj/permission_dialog';
import { VQDialogExt, buildNormalDialog } from './a_zj/vq_dialog';
import { setLayoutFlag } from './tool/screen_util';
import { VQHud } from './tool/vq_hud';
import { configurePlatformHost } from './platform_host';

const SIGN_OUT_SNACKBAR_MS = 3000;

// The transfer overlays come with the first transfer that shows one. Their dialog is opened
// at once, as the download expects; its content draws once the code is here.
const huds = () => import('./a_zj/download_huds');
const DownloadProgressHud = lazy(() => huds().then((m) => ({ default: m.DownloadProgressHud })));
const DownloadApkHud = lazy(() => huds().then((m) => ({ default: m.DownloadApkHud })));

function onSignedOut({ message }: { message: string }): void {
  const user = locator.maybeFind(AppUserStore);
  if (!user) return;
  VQHud.dismiss();
  overlayState.showSnackbar('温馨提示', message, SIGN_OUT_SNACKBAR_MS);
  user.goToLoginPage();
  user.handleInvalidToken();
}

function showPrivacyConsent(): void {
  const dialog = createElement(PermissionDialog, {
    onLink: (which: number) => {
      void Get.toNamed(AppRoutes.webpage, {
        arguments: {
          title: which === 1 ? '用户协议' : '隐私政策',
          url: which === 1 ? Settings.userAgreementUrl : Settings.privacyPolicyUrl,
        },
      });
    },
    onAgree: () => {
      Get.back();
      // The dialog closes first; the services agreed to start in a task after that one.
      void nextTask().then(() => AppConfigStore.to.initThirdSdk());
    },
  });
  void Get.dialog(dialog, {
    barrierDismissible: false,
    canPop: false,
    barrierColor: 'rgba(0,0,0,0.38)',
    // A first visit's page draws it with the login screen: fading in would hide it from the
    // first frames, and again when the app's own drawing takes the page's place.
    noEntrance: true,
  });
}

function loginPrompt(): void {
  void VQDialogExt.vqDialog(
    createElement(LoginTipHud, {
      onLogin: () => {
        Get.back();
        void Get.toNamed(AppRoutes.toLogin);
      },
      onClose: () => Get.back(),
    }),
  );
}

async function permissionConsent(content: string): Promise<boolean> {
  const result = await VQDialogExt.vqDialog(
    createElement(() =>
      buildNormalDialog(
        content,
        () => Get.back(0),
        () => Get.back(1),
        '温馨提示',
        {
          cancelText: '拒绝',
          confirmText: '同意',
          maxLines: 2,
          contentHeight: 238,
        },
      ),
    ),
  );
  return result === 1;
}

// Every length asks for the layout, many times a draw: the store is looked up again only
// after the registrations changed. Its flag is read each time, so views follow it.
function configLayoutFlag(): () => boolean | undefined {
  let configAt = -1;
  let config: AppConfigStore | undefined;
  return () => {
    if (configAt !== locator.version) {
      config = locator.maybeFind(AppConfigStore);
      configAt = locator.version;
    }
    return config?.isMobile;
  };
}

/** Installs the shell's handlers; the returned function removes them again. */
export function installAppShell(): () => void {
  const offs = [
    appEvents.on('signedOut', onSignedOut),
    appEvents.on('consentNeeded', showPrivacyConsent),
  ];
  setViewHooks({
    permissionConsent,
    downloadProgress: (notifier, onClose) =>
      VQDialogExt.vqDialog(createElement(DownloadProgressHud, { notifier, onClose })),
    loginPrompt,
    // The update dialogs come with the first offer.
    updateOffer: (offer) =>
      void import('./a_zj/update_dialog').then(({ VQUpdateDailog }) =>
        Get.dialog(createElement(VQUpdateDailog, offer), { barrierDismissible: false }),
      ),
    packageProgress: (progress) => {
      const Progress = observer(() => createElement(DownloadApkHud, { progress: progress() }));
      void Get.dialog(createElement(Progress), {
        barrierDismissible: false,
        barrierColor: 'rgba(0,0,0,0.12)',
      });
    },
    // The sheet comes with the first share.
    wechatShareSheet: (onSelect) =>
      import('./a_zj/sheets/wechat_share_sheet').then((m) => m.openWeChatShareSheet(onSelect)),
  });
  setLayoutFlag(configLayoutFlag());
  setHttpNavigation({
    back: () => Get.back(),
    onLoginScreen: () => Get.currentRoute === AppRoutes.login,
  });
  // The kinds of kept write, with the screens' settlers, come with the first one kept.
  setKeptWriteKinds(() => import('./kept_write_kinds'));
  configurePlatformHost();
  return () => {
    for (const off of offs) off();
    setViewHooks(undefined);
    setKeptWriteKinds(undefined);
    setHttpNavigation(undefined);
    setLayoutFlag(undefined);
  };
}
