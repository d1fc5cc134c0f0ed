// Tells the user there is no network; once there is, hands over to the login route.

import { Get } from '../../a_com/base/nav';
import { VQController } from '../../a_com/core/vq_controller';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { platform } from '../../platform';
import { hasUsableConnection } from '../../platform/connectivity';
import { vqPrint } from '../../tool/print_util';
import { showBottomToast } from '../../a_com/services/toast_service';
import { VQHud } from '../../tool/vq_hud';
import { AppRoutes } from '../../a_com/core/route_names';

/**
 * Each press of refresh runs one check. Only a usable connection leaves the page; otherwise the
 * user stays and can press again.
 */
export class WithoutNetworkController extends VQController {
  refreshNetworkState(): void {
    VQHud.showLoading('刷新中');
    // The loading display stays for 1000 ms and is closed before the check starts.
    const t = setTimeout(() => {
      VQHud.dismiss();
      void this.initConnectivity();
    }, 1000);
    // Cancels a check that has not started yet; clearing a timer that has already fired does
    // nothing.
    this.own(() => clearTimeout(t));
  }

  private async initConnectivity(): Promise<void> {
    let types;
    try {
      types = await this.whileOpen(platform().connectivity.checkConnectivity());
    } catch (e) {
      // A failed check is only logged: the ready flag keeps its value and the page stays.
      vqPrint("Couldn't check connectivity status ===> " + String(e));
      return;
    }
    const config = AppConfigStore.to;
    if (!hasUsableConnection(types)) {
      showBottomToast('网络权限已关闭');
      config.setNetworkReady(false);
      return;
    }
    // Set before navigating, so the next page starts with the flag already true.
    config.setNetworkReady(true);
    void Get.offNamed(AppRoutes.toLogin);
  }
}
