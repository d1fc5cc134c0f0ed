// The sign-in prompt, and the bottom toast for the views.

import { createElement } from 'react';
import { Get } from '../a_com/base/nav';
import { LoginTipHud } from '../a_zj/login_tip_hud';
import { VQDialogExt } from '../a_zj/vq_dialog';
import { AppRoutes } from '../routes/route_names';

export { TOAST_MS, showBottomToast } from './bottom_toast';

export function showLoginToast(): void {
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
