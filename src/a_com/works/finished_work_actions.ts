// What the screens of one finished reading work share: loading it, watching it again and
// sharing it to WeChat for the reward.

import { MineAPI } from '../apis/mine';
import { viewHooks } from '../core/app_events';
import { locator } from '../core/locator';
import type { DownloadManager } from '../download/download_manager';
import type { NormalChapterModel } from '../models/chapter_models';
import { intOrDigitsOr } from '../models/json_reader';
import type { VqFinishedTaskEntity } from '../models/task_models';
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
 * the reply and says whether the asker still wants it; `show` gets the work and the books like it.
 */
export async function fetchFinishedWork(
  taskStudentId: number,
  settle: () => boolean,
  show: (work: VqFinishedTaskEntity, moreLike: NormalChapterModel[]) => void,
): Promise<void> {
  VQHud.showLoading('加载中');
  const reply = await MineAPI.getFinishedWorkDetail({ taskStudentId });
  if (!settle()) return;
  VQHud.dismiss();
  if (!reply.ok) {
    VQHud.showError('数据获取失败');
    return;
  }
  const work = reply.data?.work;
  if (work) show(work, reply.data?.moreLikeList ?? []);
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
  if (ok) void MineAPI.giveGoldCoin({ taskId: taskStudentId, type: 5 });
  else showBottomToast('分享失败');
}
