// The submitted reading work: its score and cover, watching it again, sharing it, and
// handing an own reading in to one of the student's teachers.

import { createElement } from 'react';
import { runInAction } from 'mobx';
import { MineAPI } from '../../../a_com/apis/mine';
import { BaseController } from '../../../a_com/base/base_controller';
import { locator } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import { DownloadManager } from '../../../a_com/download/download_manager';
import { isJsonMap } from '../../../a_com/models/json_reader';
import { NormalTeacherEntity } from '../../../a_com/models/student_teacher_models';
import { VqFinishedTaskEntity } from '../../../a_com/models/task_models';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { AppUserStore } from '../../../a_com/store/app_user_store';
import { Settings } from '../../../a_com/values/settings';
import { StuRoutes } from '../../../routes/route_names';
import { platform } from '../../../platform';
import { vqPrint } from '../../../tool/print_util';
import { showBottomToast } from '../../../tool/toast_util';
import { VQHud } from '../../../tool/vq_hud';
import { BottomPicker } from '../../../a_zj/bottom_picker/bottom_picker';
import { VQDialogExt, buildNormalDialog } from '../../../a_zj/vq_dialog';
import { vqShowBottomSheet } from '../../../a_zj/sheets/bottom_sheet';
import { WechatShareSheet } from '../../../a_zj/sheets/wechat_share_sheet';
import { ReadResultState } from './read_result_state';
import { SHARE_DESCRIPTION } from '../../../a_com/values/share_texts';

export const SUBMIT_DIALOG_DELAY_MS = 500;

/** A teacher as the picker lists them. */
export function teacherName(t: NormalTeacherEntity): string {
  return t.name || t.userName || '未设置姓名';
}

export function shareTitle(nickName: string, schoolName: string | undefined, comCount: number | undefined): string {
  const school = schoolName === undefined ? '暂无校区' : schoolName || 'Qavo';
  return nickName + '在' + school + '的第' + (comCount || 1) + '本绘本朗读，一起听听我读得怎么样吧！';
}


export class ReadResultController extends BaseController {
  readonly state = new ReadResultState();
  readonly title = '作品预览';
  teachers: NormalTeacherEntity[] = [];
  taskStudentId = -1;
  stuTaskId: unknown = undefined;
  private _downloader: DownloadManager | undefined;

  constructor(private readonly args: Record<string, unknown> | undefined = Get.arguments as Record<string, unknown> | undefined) {
    super();
  }

  get finishedTask(): VqFinishedTaskEntity | undefined {
    return this.state.finishedTask;
  }
  get canEvaluation(): boolean {
    return this.finishedTask?.evaluate === 1;
  }
  get hasStuTask(): boolean {
    return this.stuTaskId !== undefined && this.stuTaskId !== null;
  }
  get isOrg(): boolean {
    return locator.maybeFind(AppUserStore)?.isAgencyUser ?? false;
  }
  /** The hand-in button: own readings of a school account. */
  get canHandIn(): boolean {
    return !this.hasStuTask && this.isOrg;
  }

  override onInit(): void {
    this.teachers = [];
    const a = this.args ?? {};
    this.stuTaskId = a['stuTaskId'];
    const id = a['taskStudentId'];
    const n = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number.parseInt(id.trim(), 10) : id;
    this.taskStudentId = typeof n === 'number' && Number.isInteger(n) ? n : -1;
    this._downloader = new DownloadManager();
    void this._downloader.init();
  }

  override onReady(): void {
    if (!this.hasStuTask) this._requestTeachers();
    void this._downloader?.initClient();
    this._requestWorkDetail();
  }

  override onClose(): void {
    this.teachers = [];
    this._downloader?.dispose();
  }

  private _requestTeachers(): void {
    MineAPI.selectClassTeaByStu((code, data) => {
      if (this.isClosed) return;
      if (code !== 0) {
        VQHud.showError('获取教师列表失败');
        return;
      }
      const list = isJsonMap(data) && Array.isArray(data['obj']) ? data['obj'] : [];
      for (const item of list) {
        try {
          this.teachers.push(NormalTeacherEntity.fromJson(item));
        } catch (e) {
          vqPrint('message===>' + String(e));
        }
      }
    });
  }

  private _requestWorkDetail(): void {
    VQHud.showLoading('加载中');
    MineAPI.getFinishedWorkDetail({ taskStudentId: this.taskStudentId, flag: '1' }, (code, data) => {
      if (this.isClosed) return;
      VQHud.dismiss();
      if (code !== 0) {
        VQHud.showError('数据获取失败');
        return;
      }
      const obj = isJsonMap(data) ? data['obj'] : undefined;
      if (obj === undefined || obj === null) return;
      let work: VqFinishedTaskEntity;
      try {
        work = VqFinishedTaskEntity.fromJson(obj);
      } catch (e) {
        vqPrint('message===>' + String(e));
        VQHud.showError('数据获取失败');
        return;
      }
      runInAction(() => (this.state.finishedTask = work));
      if (this.canHandIn) {
        const t = setTimeout(() => this.isClosed || this._showSubmitDialog(), SUBMIT_DIALOG_DELAY_MS);
        this.own(() => clearTimeout(t));
      }
    });
  }

  private _showSubmitDialog(): void {
    void VQDialogExt.vqDialog(
      buildNormalDialog(
        '你确定要提交作品给老师吗?',
        () => Get.back(),
        () => {
          Get.back();
          this.showTeacherPicker();
        },
        '提交作品',
      ),
    );
  }

  /** The teacher picker, or the toast when the student's classes have no teacher. */
  showTeacherPicker(): void {
    if (this.teachers.length === 0) {
      showBottomToast('暂无老师数据');
      return;
    }
    const teachers = [...this.teachers];
    new BottomPicker(
      teachers.map((t) => teacherName(t)),
      (index) => {
        const t = teachers[index];
        if (t) this.submitBySelf(t.id);
      },
      { title: '选择教师', itemExtent: 36 },
    ).show();
  }

  submitBySelf(teacherId: number): void {
    VQHud.showLoading('提交中');
    MineAPI.submitBySelf({ taskStudentId: this.taskStudentId, teacherId }, (code, data) => {
      if (this.isClosed) return;
      VQHud.dismiss();
      if (code !== 0) {
        VQHud.showError(typeof data === 'string' && data !== '' ? data : '提交失败');
        return;
      }
      VQHud.showSuccess('提交成功');
      const t = setTimeout(() => this.isClosed || this.handlePop(), 1000);
      this.own(() => clearTimeout(t));
    });
  }

  handlePop(): void {
    if (!this.hasStuTask) {
      Get.back();
      return;
    }
    Get.until((r) => r.name === StuRoutes.root);
  }

  checkTaskDetail(): void {
    const work = this.finishedTask;
    if (!work) {
      showBottomToast('数据丢失了~');
      return;
    }
    if (work.typeCode === 'dubbing') {
      showBottomToast('配音不支持预览');
      return;
    }
    void this._downloader?.downloadFinishedBook(work, { isReread: false, needLoading: true });
  }

  async handleShare(): Promise<void> {
    const work = this.finishedTask;
    if (!work) {
      showBottomToast('无数据操作');
      return;
    }
    if (work.typeCode === 'dubbing') {
      showBottomToast('配音习题暂不支持分享');
      return;
    }
    const config = locator.maybeFind(AppConfigStore);
    if (config && !config.sdkStarted) {
      config.permissionQuery();
      return;
    }
    if (!(await platform().weChat.isInstalled())) {
      showBottomToast('您还没有安装微信');
      return;
    }
    void vqShowBottomSheet(
      createElement(WechatShareSheet, {
        onSelect: (target: number) => {
          Get.back();
          void this._wechatShareUrl(work, target);
        },
      }),
    );
  }

  private async _wechatShareUrl(work: VqFinishedTaskEntity, target: number): Promise<void> {
    const user = locator.maybeFind(AppUserStore);
    const school = user?.schoolEntity;
    const title = shareTitle(user?.nickName ?? '', school ? (school.name ?? '') : undefined, work.comCount);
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
    if (ok) MineAPI.giveGoldCoin({ taskId: this.taskStudentId, type: 5 });
    else showBottomToast('分享失败');
  }
}
