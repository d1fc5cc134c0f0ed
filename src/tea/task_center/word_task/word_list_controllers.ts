// The word plans by state ("未开始", "进行中", "已结束") and the template library, paged by 15.
// A failed load-more asks for the same page again, a payload-less reply ends the loading
// state, classes are told apart by id, and only the latest request's reply is applied.

import { WordAPI } from '@/a_com/apis/word';
import { Get } from '@/a_com/base/nav';
import { pageOfResult, type ApiResult } from '@/a_com/apis/api_result';
import type { PagedListSettings } from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { TeaRoutes } from '@/a_com/core/route_names';
import { VQHud } from '@/tool/vq_hud';
import { FilteredListController } from '../task_suitang/filtered_list_controller';
import type { WordTaskEntity } from '@/a_com/models/word_task_entity';
import type { CreateWordArguments } from '@/a_com/routing/tea_route_arguments';

export const WORD_PAGE_SIZE = 15;

function wordPages(
  call: (pageNo: number) => Promise<ApiResult<WordTaskEntity[] | undefined>>,
): PagedListSettings<WordTaskEntity> {
  return {
    pageSize: WORD_PAGE_SIZE,
    failedPageNo: 'stepsBack',
    load: async (req) => pageOfResult(await call(req.pageNo)),
    onFailure: (message) => VQHud.showError(message),
  };
}

export abstract class WordPlanListController extends FilteredListController<WordTaskEntity> {
  abstract readonly status: 0 | 1 | 2;

  constructor() {
    super(
      wordPages((pageNo) =>
        WordAPI.wordPlanList({ classId: this.filter.classId, status: this.status, pageNo }),
      ),
    );
  }

  handleClickCell(planId: number | undefined): void {
    if (planId === undefined) return;
    void Get.toNamed(TeaRoutes.teaWordDetail, {
      arguments: { planId, classId: this.filter.classId, canEdit: this.status === 0 },
    }).then(
      this.whileOpen((r) => {
        if (r !== undefined && r !== null) this.refreshData();
      }),
    );
  }
}

export class WordNotPublishController extends WordPlanListController {
  readonly status = 0;
}

export class WordHadPublishController extends WordPlanListController {
  readonly status = 1;
}

export class WordFinishController extends WordPlanListController {
  readonly status = 2;
}

export class WordTemplateController extends PagedListController<WordTaskEntity> {
  constructor() {
    super(wordPages((pageNo) => WordAPI.templateList({ pageNo })));
  }

  /** The plan form's arguments for publishing from a template. */
  static formArguments(t: WordTaskEntity): CreateWordArguments {
    return {
      planId: t.id,
      day: t.day,
      studyNum: t.studyNum,
      totalSelected: t.wordCount,
      bookCover: t.cover,
      bookName: t.bookName ?? '词书名称',
    };
  }

  handleClickCell(index: number): void {
    const t = this.list.items[index];
    if (t)
      void Get.toNamed(TeaRoutes.createWordTask, {
        arguments: WordTemplateController.formArguments(t),
      });
  }
}
