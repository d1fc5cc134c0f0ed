// Start-up: the process-wide services, registered once and alive until the process ends.
// The background music manager registers itself as its code arrives (music_manager.ts).

import { locator } from './a_com/core/locator';
import { StorageService } from './a_com/services/storage_service';
import { AppConfigStore } from './a_com/store/app_config_store';
import { AppPageStore } from './a_com/store/app_page_store';
import { AppUserStore } from './a_com/store/app_user_store';
import { vqPrint } from './tool/print_util';
import { VQHud } from './tool/vq_hud';

export const Global = {
  /** The error that stopped registration, if any; the app shows it instead of a screen. */
  startupError: undefined as unknown,

  async init(): Promise<void> {
    new VQHud();
    try {
      const storage = await new StorageService().init();
      locator.put(storage, { permanent: true });
      locator.put(new AppConfigStore(), { permanent: true });
      locator.put(new AppUserStore(), { permanent: true });
      locator.put(new AppPageStore(), { permanent: true });
    } catch (e) {
      Global.startupError = e;
      vqPrint('message===>' + String(e instanceof Error ? e.message : e));
    }
  },
};
