// Keeps the client current and the launch advertisement on the device.

import { action, makeObservable, observable } from 'mobx';
import { CancelToken, HttpUtil } from '../apis/http';
import { UserAPI } from '../apis/user';
import { viewHooks } from '../core/app_events';
import { Get } from '../base/nav';
import { AppConst } from '../values/settings';
import { platform } from '../../platform';
import { isWebAddress } from '../../platform/launcher';
import { isSafePathComponent, lastSegmentName } from '../../platform/safe_name';
import { vqPrint } from '../../tool/print_util';
import { VQHud } from '../../tool/vq_hud';
import { getInstallPermission } from './permission_service';
import { PrefKeys, StorageService } from './storage_service';
import { showBottomToast } from './toast_service';

/** Whether a server version name is newer than this client: three decimal parts, compared in order. */
export function isNewerVersion(
  versionName: string | undefined,
  current: string = AppConst.version,
): boolean {
  const parse = (v: string | undefined): number[] => {
    if (!v || !v.includes('.')) return [0, 0, 0];
    const parts = v.split('.');
    if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return [0, 0, 0];
    return parts.map((p) => Number.parseInt(p, 10));
  };
  const [a, b, c] = parse(versionName);
  const [x, y, z] = parse(current);
  return a > x || (a === x && (b > y || (b === y && c > z)));
}

/** Only an https address may deliver a package. */
export function isSafePackageAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export class VQUpdateTool {
  progress = 0;
  private cancelToken: CancelToken | undefined;

  constructor(progress = 0) {
    this.progress = progress;
    makeObservable(this, { progress: observable, setProgress: action });
  }

  setProgress(p: number): void {
    this.progress = p;
  }

  getLatestInfo(manual = false): void {
    if (manual) VQHud.showLoading('检查中');
    void UserAPI.checkAppUpdate({ appType: 0, source: 20, channel: 0 }).then((reply) => {
      if (manual) VQHud.dismiss();
      if (!reply.ok || !reply.data) return;
      const { versionname: versionName, updateLog, downloadUrl } = reply.data;
      if (!isNewerVersion(versionName)) {
        if (manual) showBottomToast('已是最新版本');
        return;
      }
      viewHooks().updateOffer({
        versionName: versionName ?? '',
        updateLog,
        downloadUrl,
        onConfirm: (address) => this.startDownload(address, versionName ?? ''),
      });
    });
  }

  private startDownload(url: string, versionName: string): void {
    if (!isSafePackageAddress(url)) {
      showBottomToast('apk下载链接不正确');
      return;
    }
    const p = platform();
    if (!p.installer.canInstall) {
      // Nothing here can install a package: the download is left to the system.
      void p.launcher.openUrl(url);
      return;
    }
    // The server's version text names the file only when it is one safe name.
    const version = isSafePathComponent(versionName) ? versionName : 'update';
    const target = StorageService.to.temporaryPath + '/vq_' + version + '_app.apk';
    this.cancelToken = new CancelToken();
    this.setProgress(0);
    void HttpUtil.instance
      .downloadFile(url, target, {
        canBack: true,
        cancelToken: this.cancelToken,
        onReceiveProgress: (received, total) => {
          if (total > 0) this.setProgress(received / total);
        },
      })
      .then((res) => {
        // The whole file is on disk only once the download has completed.
        if (res === -1) return;
        if (Get.isPopupOpen) Get.back();
        void this.install(target);
      });
    viewHooks().packageProgress(() => this.progress);
  }

  private async install(path: string): Promise<void> {
    if (!(await getInstallPermission())) {
      showBottomToast('安装权限未开启，请开启相关权限');
      return;
    }
    const opened = await platform().installer.install(path);
    vqPrint('安装结果=====>' + String(opened));
    if (!opened) showBottomToast('安装失败');
  }

  getLaunchAdData(): void {
    void UserAPI.getConfigInfo({ pageNo: 0, pageSize: 1 }).then((reply) => {
      if (!reply.ok || !reply.data) return;
      void this.refreshLaunchAd(reply.data.linkpage);
    });
  }

  /**
   * The new picture is fetched under a temporary name; the old one is replaced and the
   * path stored only once the file is complete, so a broken download never leaves a
   * truncated picture on show.
   */
  private async refreshLaunchAd(link: string): Promise<void> {
    const storage = StorageService.to;
    const old = storage.getString(PrefKeys.launchAd);
    if (link === '') {
      if (old !== '' && (await StorageService.isExistFile(old)))
        await StorageService.deleteFile(old);
      return;
    }
    // Only a web address is fetched, and only under a name that stays in the folder.
    const name = isWebAddress(link) ? lastSegmentName(link) : undefined;
    if (name === undefined) return;
    const target = storage.documentPath + '/qavo_' + name;
    const partial = storage.temporaryPath + '/qavo_' + name + '.part';
    const res = await HttpUtil.instance.downloadFile(link, partial);
    if (res === -1) return;
    if (old !== '' && (await StorageService.isExistFile(old))) await StorageService.deleteFile(old);
    const copied = await StorageService.copyFile(target, partial);
    if (await StorageService.isExistFile(partial)) await StorageService.deleteFile(partial);
    if (!copied) return;
    await storage.remove(PrefKeys.launchAd);
    await storage.setString(PrefKeys.launchAd, target);
  }

  dispose(): void {
    HttpUtil.instance.cancel(this.cancelToken);
  }
}
