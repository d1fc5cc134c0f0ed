// One published in-class task: its fields and resources, and the students' works of the
// resource chosen. From its menu the teacher reminds, re-issues, deletes, keeps it as a
// template or edits it again.

import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { DownloadManager } from '@/a_com/download/download_manager';
import { ResourceChapterModel } from '@/a_com/models/chapter_models';
import { isJsonMap } from '@/a_com/models/json_reader';
import { VQPublishedTask } from '@/a_com/models/task_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { DownloadOption } from '@/a_com/values/enums';
import { TASK_OPTIONS, type OptionItem, type TaskOption } from '@/a_zj/sheets/option_entries';
import { TaskOptionSheet } from '@/a_zj/sheets/option_sheets';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { StuRoutes, TeaRoutes } from '@/a_com/core/route_names';
import { dateForTimestamp } from '@/tool/moment_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import { NO_END } from '../create_suitang/create_suitang_controller';
import type { CreateSuitangArguments } from '@/a_com/routing/tea_route_arguments';
import { categoryOf, templateResources } from '../task_suitang/st_list_controllers';
import { StuListController } from './stu_list_controller';
import { ST_DETAIL_SEGMENT, ST_DETAIL_SEGMENTS, SuitangDetailState } from './suitang_detail_state';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { SuitangDetailArguments } from '@/a_com/routing/tea_route_arguments';
import { failureOf, successOf } from '@/a_com/apis/api_result';
import { DEFAULT_FAILURE } from '@/a_com/apis/page_reply';

/**
 * Besides loading the task, this controller is the host of the StuListController it creates: that
 * one reads the task, its type and the selected resource from here. Whatever changes the selection
 * must therefore call updateView afterwards.
 */
export class SuitangDetailController extends BaseController {
  readonly state = new SuitangDetailState();
  pageTitle = '作业详情';
  segTitles: string[] = [...ST_DETAIL_SEGMENTS];
  readonly _taskId: number;
  readonly classId: number | null;
  /**
   * Only null or not null counts: any number, 0 included, makes the page a template's.
   */
  readonly isModel: number | null;
  readonly type: number | null;
  /**
   * The taskId of the resource's row, not the id of the resource itself; 0 when there is none.
   */
  selectedSourceId = 0;
  /**
   * Stays null until the students' segment is first opened, hence the optional calls elsewhere.
   */
  stuListController: StuListController | null = null;
  private _downloadManager: DownloadManager | undefined;
  private downloadReady: Promise<void> = Promise.resolve();

  // Every opener passes the task: its route takes no call without one.
  constructor(args: SuitangDetailArguments = argumentsOf(TeaRoutes.suitangDetail)!) {
    super();
    this._taskId = args.taskId;
    this.classId = args.classId ?? null;
    this.isModel = args.isModel ?? null;
    this.type = args.type ?? null;
    makeObservable(this, {
      selectedSourceId: observable,
      stuListController: observableRef,
      onSegmentChanged: action,
      selectdBook: action,
    });
  }

  override onInit(): void {
    if (this.isModel !== null) {
      // The end of slice is exclusive, so the + 1 keeps the fields segment itself. What follows it
      // is cut off, and onSegmentChanged then refuses those positions.
      this.segTitles = ST_DETAIL_SEGMENTS.slice(0, ST_DETAIL_SEGMENT.fields + 1);
      this.pageTitle = '模板详情';
    }
    const dm = new DownloadManager();
    this._downloadManager = dm;
    // The promise is kept so that onReady can wait for it before starting the client.
    this.downloadReady = dm.init();
  }

  override onReady(): void {
    this._requestTaskData();
    // The task's request does not wait for the downloads, and a failure here is only logged: the
    // page remains usable.
    void this.downloadReady
      .then(() => this._downloadManager?.initClient())
      .catch((e: unknown) => console.debug('download client', e));
  }

  get task(): CommonTaskEntity | null {
    return this.state.taskEntity;
  }

  _requestTaskData(isRefresh = false): void {
    VQHud.showLoading('加载中');
    const request = { taskId: this._taskId, classId: this.classId };
    void this.whileOpen(TeaTaskAPI.getSuitangTaskInfo(request)).then((reply) => {
      // Comes before showError, as a dismissal after it would take the message away.
      VQHud.dismiss();
      if (!reply.ok) return VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
      const entity = reply.data;
      if (!entity) return;
      action(() => {
        this.state.taskEntity = entity;
        const first = entity.list[0];
        // Each load selects the first resource again, also a refresh after another one was chosen.
        // A task without resources keeps the old selection.
        if (first) this.selectedSourceId = first.taskId ?? 0;
      })();
      // Must follow the selection above, because updateView sends selectedSourceId at once.
      if (entity.list.length > 0 && isRefresh) this.stuListController?.updateView();
    });
  }

  onSegmentChanged(index: number): void {
    if (this.segTitles[index] === undefined) return;
    // Built on the first visit and kept for later ones, so returning to the segment sends no new
    // request. onInit fills the menu before the page can see the controller, and onReady then
    // sends the first request.
    if (index === ST_DETAIL_SEGMENT.students && !this.stuListController) {
      const c = new StuListController(this.classId, this);
      c.onInit();
      this.stuListController = c;
      c.onReady();
    }
    this.state.segment = index;
  }

  /**
   * The first tap on a resource selects it and reloads the students; a tap on the one already
   * selected opens it.
   */
  selectdBook(r: ResourceChapterModel): void {
    const rowId = r.taskId ?? 0;
    if (rowId !== this.selectedSourceId) {
      this.selectedSourceId = rowId;
      this.stuListController?.updateView();
      return;
    }
    // The type of the loaded task, which is not the type passed in the arguments; without a loaded
    // task nothing opens.
    const type = this.task?.type;
    if (type === 1) {
      const task = new VQPublishedTask({
        taskId: rowId,
        cover: r.cover,
        title: r.name,
        sourceId: r.id,
        sourceName: r.name,
        taskType: 0,
      });
      void this._downloadManager?.downloadPublishBook(task, DownloadOption.preview);
    } else if (type === 2 || type === 3) {
      // Type 2 goes to the video page and type 3 to the audio page; the row's id travels as
      // sourceId.
      void Get.toNamed(type === 2 ? StuRoutes.videoTask : StuRoutes.audioTask, {
        arguments: { sourceId: rowId, type: this.task?.taskType ?? 0, status: 2 },
      });
    }
  }

  /** The menu: an ended task can only be deleted or kept as a template. */
  menuEntries(): readonly OptionItem<TaskOption>[] {
    return this.task?.status === 2
      ? TASK_OPTIONS.filter((o) => o.key === 'delete' || o.key === 'template')
      : TASK_OPTIONS;
  }

  showMorePop(): void {
    void Get.bottomSheet(
      createElement(TaskOptionSheet<TaskOption>, {
        items: this.menuEntries(),
        // The sheet does not close itself here; onMenu does that as its first step.
        onSelect: (key: TaskOption) => this.onMenu(key),
      }),
      { isDismissible: true },
    );
  }

  onMenu(key: TaskOption): void {
    // Closes the sheet before anything else opens. The entries that ask first wait another 150 ms,
    // so that their dialog does not appear while the sheet is going.
    Get.back();
    if (key === 'urge') this._sendSuperviseBatch();
    else if (key === 'reissue') {
      void Get.toNamed(TeaRoutes.choiceClass, {
        arguments: { taskId: this._taskId, classId: this.classId },
      }).then(
        this.whileOpen((r) => {
          // Only a result from the class page reloads the students, and only if their segment has
          // been opened.
          if (r !== undefined && r !== null) this.stuListController?.updateView();
        }),
      );
    } else if (key === 'delete')
      this.runLater(150, () => this.ask('确定删除该随堂作业？', () => this._deleteSuitangTask()));
    else if (key === 'template')
      this.runLater(150, () =>
        this.ask('确定添加为随堂任务模板？', () => this._addSuitangTemplate()),
      );
    else this._toCreate();
  }

  private ask(text: string, run: () => void): void {
    void VQDialogExt.vqDialog(
      buildNormalDialog(
        text,
        () => Get.back(),
        () => {
          // Closes the dialog first: run() may show a loading message or, later, leave the page,
          // and a back() after it could close the wrong thing.
          Get.back();
          run();
        },
        '温馨提示',
      ),
    );
  }

  _sendSuperviseBatch(): void {
    VQHud.showLoading('正在发送...');
    const request = { taskId: this._taskId, classId: this.classId, type: 0 };
    void this.whileOpen(TeaTaskAPI.sendSuperviseBatch(request)).then((reply) => {
      // The outcome replaces the loading message directly, without a dismissal in between.
      if (!reply.ok) return VQHud.showError(failureOf(reply, '督促失败'));
      VQHud.showSuccess(successOf(reply, '督促成功'));
    });
  }

  _deleteSuitangTask(): void {
    VQHud.showLoading('删除中');
    void this.whileOpen(TeaTaskAPI.deleteSuitangTask({ id: this._taskId })).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) return VQHud.showError(failureOf(reply, '删除失败'));
      showBottomToast('已成功删除');
      // Sent on success only, and before leaving, so the list of tasks can react while this page
      // is still open.
      AppConfigStore.to.sendNotify(PageEvent.inClassTaskDeleted, [PageKey.inClassTasks]);
      // Leaves the toast readable for a second, then goes back with true as the result for the
      // opener.
      this.runLater(1000, () => Get.back(true));
    });
  }

  _addSuitangTemplate(): void {
    VQHud.showLoading('添加中');
    void this.whileOpen(TeaTaskAPI.addStTemplate({ taskId: this._taskId })).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) return VQHud.showError(failureOf(reply, '添加失败'));
      showBottomToast('已添加为模板');
      // Unlike after a deletion, the page stays open, since the task itself is unchanged.
      AppConfigStore.to.sendNotify(PageEvent.inClassTemplateSaved, [PageKey.inClassTasks]);
    });
  }

  /** The create form's arguments for changing the loaded task. */
  editArguments(t: CommonTaskEntity): CreateSuitangArguments {
    const resource = templateResources(t);
    const stamp = 'yyyy-MM-dd HH:mm:ss';
    // An endTime of 0 means no end and becomes NO_END instead of a formatted date. With classId
    // null all classes are passed on; with classId 7 only the entry whose id is 7 remains, and
    // entries that are no JSON maps are dropped.
    return {
      taskId: t.id,
      status: t.status,
      resource,
      classId: this.classId,
      category: categoryOf(t.type),
      require: t.require,
      title: t.title,
      startTime: dateForTimestamp(t.startTime, stamp),
      endTime: t.endTime === 0 ? NO_END : dateForTimestamp(t.endTime, stamp),
      classList:
        this.classId === null
          ? t.classList
          : t.classList.filter((c) => isJsonMap(c) && c.id === this.classId),
    };
  }

  _toCreate(): void {
    const t = this.task;
    // The form is filled from the loaded task, so editing stops here as long as there is none.
    if (!t) return showBottomToast('数据出错');
    void Get.toNamed(TeaRoutes.createStTask, { arguments: this.editArguments(t) }).then(
      this.whileOpen((r) => {
        // Only the result 1 counts as changed. Passing true makes the students reload too, once
        // the new task is in.
        if (r === 1) this._requestTaskData(true);
      }),
    );
  }

  override onClose(): void {
    this._downloadManager?.dispose();
    // The students' controller was created by hand, so its closing calls must be made by hand as
    // well. Its onClose comes first and outdates the requests still running.
    if (this.stuListController) {
      this.stuListController.onClose();
      this.stuListController.releaseAll();
    }
  }
}
