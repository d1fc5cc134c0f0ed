// The in-class task lists by state ("未开始", "进行中", "已结束") and the in-class template
// tab, each a paged list of 15. A failed load-more asks for the same page again; replies for
// another class than the one chosen now are dropped by the list engine (each reload replaces
// the request before it).

import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { ResourceChapterModel } from '@/a_com/models/chapter_models';
import { BookResourceType } from '@/a_com/values/enums';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { TeaRoutes } from '@/a_com/core/route_names';
import { VQHud } from '@/tool/vq_hud';
import { asPage, replyOf } from '../add_resource/resource_source';
import { CommonTaskEntity, TemplateModel } from '@/a_com/models/teacher_task_models';
import { FilteredListController } from './filtered_list_controller';
import type { CreateSuitangArguments } from '@/a_com/routing/tea_route_arguments';

export const ST_PAGE_SIZE = 15;

/** One of the three lists; the subclasses only name the status asked for. */
export abstract class STTaskListController extends FilteredListController<CommonTaskEntity> {
  abstract readonly status: 0 | 1 | 2;

  constructor() {
    super({
      pageSize: ST_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: async (req) => {
        const request = {
          classId: this.filter.classId,
          status: this.status,
          pageSize: ST_PAGE_SIZE,
          pageNo: req.pageNo,
        };
        return asPage(replyOf(await TeaTaskAPI.getStTaskList(request)));
      },
      onFailure: (message) => VQHud.showError(message),
    });
  }

  handleClickCell(row: CommonTaskEntity): void {
    void Get.toNamed(TeaRoutes.suitangDetail, {
      arguments: { taskId: row.id, type: row.type },
    }).then(
      this.whileOpen((r) => {
        if (r !== undefined && r !== null) this.refreshData();
      }),
    );
  }
}

export class STNotPublishController extends STTaskListController {
  readonly status = 0;
}

export class STHadPublishController extends STTaskListController {
  readonly status = 1;
}

export class STFinishController extends STTaskListController {
  readonly status = 2;
}

/** The kind of a template or task number: 2 video, 3 listening, anything else books. */
export function categoryOf(type: number | undefined): BookResourceType {
  if (type === 2) return BookResourceType.video;
  if (type === 3) return BookResourceType.vurero;
  return BookResourceType.book;
}

/** A template's or a task's resources as the create form's selection, in order. */
export function templateResources(t: {
  readonly list: readonly ResourceChapterModel[];
}): Map<string, ResourceChapterModel> {
  const map = new Map<string, ResourceChapterModel>();
  for (const r of t.list)
    map.set(
      r.id ?? '',
      new ResourceChapterModel({
        cover: r.cover,
        id: r.id,
        name: r.name,
        sentencesList: r.sentencesList.slice(),
        isAll: r.isAll,
      }),
    );
  return map;
}

/** The templates, in the centre's tab and on the template screen. */
export abstract class TemplateListController extends PagedListController<TemplateModel> {
  constructor() {
    super({
      pageSize: ST_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: async (req) =>
        asPage(
          replyOf(await TeaTaskAPI.tempateList({ pageSize: ST_PAGE_SIZE, pageNo: req.pageNo })),
        ),
    });
  }

  abstract handleClickCell(t: TemplateModel): void;

  protected formArguments(t: TemplateModel): CreateSuitangArguments {
    return {
      resource: templateResources(t),
      category: categoryOf(t.type),
      require: t.require,
      title: t.title,
    };
  }

  override onClose(): void {
    this.list.updateItems(() => []);
  }
}

/** The centre's "模板库": a template opens as one that can be published or deleted. */
export class STTemplateController extends TemplateListController {
  handleClickCell(t: TemplateModel): void {
    void Get.toNamed(TeaRoutes.createStTask, {
      arguments: { ...this.formArguments(t), isTemplate: true, taskId: t.id },
    }).then(
      this.whileOpen((r) => {
        if (r !== undefined && r !== null) this.refreshData();
      }),
    );
  }
}

/** "随堂任务模板": a template opens as a new task for the screen's class. */
export class SuiTangTemplateController extends TemplateListController {
  readonly title = '随堂任务模板';
  classId: number | null = null;

  override onInit(): void {
    this.classId = argumentsOf(TeaRoutes.quickStTask)?.classId ?? null;
  }

  handleClickCell(t: TemplateModel): void {
    void Get.toNamed(TeaRoutes.createStTask, {
      arguments: { ...this.formArguments(t), classId: this.classId },
    });
  }
}
