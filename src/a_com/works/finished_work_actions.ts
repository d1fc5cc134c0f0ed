// What the screens of one finished reading work share: loading it, watching it again and
// sharing it to WeChat for the reward.

import { MineAPI } from '../apis/mine';
import { viewHooks } from '../base/app_events';
import { locator } from '../base/locator';
import type { DownloadManager } from '../download/download_manager';
import { intOrDigitsOr, isJsonMap } from '../models/json_reader';
import { VqFinishedTaskEntity } from '../models/task_models';
import { AppUserStore } from '../store/app_user_store';
import { Settings } from '../values/settings';
import { SHARE_DESCRIPTION } from '../values/share_texts';
import { platform } from '../../platform';
import { vqPrint } from '../../tool/print_util';
import { showBottomToast } from '../services/toast_service';
import { VQHud } from '../../tool/vq_hud';

export function shareTitle(
  nickName: string,
  schoolName: string | undefined,
  comCount: number | undefined,
): string {
  const school = schoolName === undefined ? '暂无校区' : schoolName || 'Qavo';
  return (
    nickName + '在' + school + '的第' + (comCount || 1) + '本绘本朗读，一起听听我读得怎么样吧！'
  );
}

/** A route's work id: an integer, or a text of decimal digits; -1 otherwise. */
export function workIdArgument(id: unknown): number {
  return intOrDigitsOr(id, -1);
}

/**
 * Loads a work behind the loading overlay; a failure shows "数据获取失败". `settle` runs with
 * the reply and says whether the asker still wants it; `use` gets the work and its payload.
 */
export function fetchFinishedWork(
  taskStudentId: number,
  settle: () => boolean,
  use: (work: VqFinishedTaskEntity, obj: Record<string, unknown>) => void,
): void {
  VQHud.showLoading('加载中');
  MineAPI.getFinishedWorkDetail({ taskStudentId, flag: '1' }, (code, data) => {
    if (!settle()) return;
    VQHud.dismiss();
    if (code !== 0) {
      VQHud.showError('数据获取失败');
      return;
    }
    const obj = isJsonMap(data) ? data['obj'] : undefined;
    if (!isJsonMap(obj)) return;
    let work: VqFinishedTaskEntity;
    try {
      work = VqFinishedTaskEntity.fromJson(obj);
    } catch (e) {
      vqPrint('message===>' + String(e));
      VQHud.showError('数据获取失败');
      return;
    }
    use(work, obj);
  });
}

/** Replays the work's own recordings; a dubbing cannot be previewed. */
export function previewFinishedWork(
  downloader: DownloadManager | undefined,
  work: VqFinishedTaskEntity | undefined,
): void {
  if (!work) {
    showBottomToast('数据丢失了~');
    return;
  }
  if (work.typeCode === 'dubbing') {
    showBottomToast('配音不支持预览');
    return;
  }
  void downloader?.downloadFinishedBook(work, { isReread: false, needLoading: true });
}

/**
 * Shares the work's page to a WeChat chat or the timeline, asking for the privacy consent
 * first when the outside services have not started; a shared work earns its reward, posted
 * for `taskStudentId` and not waited for.
 */
export async function shareFinishedWork(
  work: VqFinishedTaskEntity | undefined,
  taskStudentId: number,
): Promise<void> {
  if (!work) {
    showBottomToast('无数据操作');
    return;
  }
  if (work.typeCode === 'dubbing') {
    showBottomToast('配音习题暂不支持分享');
    return;
  }
  await viewHooks().wechatShareSheet((target) => void shareWorkPage(work, target, taskStudentId));
}

async function shareWorkPage(
  work: VqFinishedTaskEntity,
  target: number,
  taskStudentId: number,
): Promise<void> {
  const user = locator.maybeFind(AppUserStore);
  const school = user?.schoolEntity;
  const title = shareTitle(
    user?.nickName ?? '',
    school ? (school.name ?? '') : undefined,
    work.comCount,
  );
  const scene = target === 2 ? 'timeline' : target === 3 ? 'favorite' : 'session';
  let ok = false;
  try {
    ok = await platform().weChat.shareWebPage({
      url: Settings.webBaseUrl + '/task_qavo/?id=' + encodeURIComponent(String(work.id ?? '')),
      title,
      description: SHARE_DESCRIPTION,
      scene,
      thumbnail: work.cover ?? '',
    });
  } catch (e) {
    vqPrint('message===>' + String(e));
  }
  if (ok) MineAPI.giveGoldCoin({ taskId: taskStudentId, type: 5 });
  else showBottomToast('分享失败');
}
