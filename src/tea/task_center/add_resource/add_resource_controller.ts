// The resource adding screen: series tabs (or the book search) over one selection, confirmed
// into a check-in day, a class's textbooks or an in-class task being created.

import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { BookResourceFromPage, BookResourceType } from '@/a_com/values/enums';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { resourceType } from '@/a_com/models/teacher_task_models';
import { AddClassBooksController } from './classBooks/add_class_books_controller';
import { replyOf } from './resource_source';
import { AddSegmentController } from './segment/add_segment_controller';
import { ResourceChoiceController } from './resource_choice_controller';
import { TeaRoutes } from '@/a_com/core/route_names';
import type {
  AddedToDay,
  AddResourceArguments,
  AddResourceResult,
} from '@/a_com/routing/tea_route_arguments';

/**
 * The Record type makes the compiler demand a title for each resource kind, so a new kind cannot
 * be added without one.
 */
const SUITANG_TITLES: Record<BookResourceType, string> = {
  [BookResourceType.book]: '添加书本',
  [BookResourceType.video]: '添加视频',
  [BookResourceType.vurero]: '添加磨耳朵',
  [BookResourceType.words]: '添加单词',
};

type Page = AddSegmentController | AddClassBooksController;

/**
 * The selection lives here and not in the series pages. Each page is handed this controller as its
 * owner and reads and writes that one selection, so picks made under different series are
 * confirmed together.
 */
export class AddResourceController extends ResourceChoiceController<Page> {
  readonly category: BookResourceType;
  readonly fromPage: BookResourceFromPage;
  readonly planId: number;
  readonly dayId: number;
  readonly classId: number | undefined;

  // Every opener names the kind and the form it adds to: its route takes no call without them.
  constructor(args: AddResourceArguments = argumentsOf(TeaRoutes.addResource)!) {
    super(args.seriesId ?? undefined);
    this.category = args.category;
    this.fromPage = args.fromPage;
    // -1 marks a plan or day the opener did not give. Only the daka branch of handleConfirm sends
    // these two.
    this.planId = args.planId ?? -1;
    this.dayId = args.dayId ?? -1;
    this.classId = args.classId ?? undefined;
    this.tagId = args.tagId ?? undefined;
    // The opener may pass its earlier picks as a Map or as a plain object. Both become key and
    // value pairs, and a missing value gives an empty list.
    const given =
      args.resource instanceof Map
        ? [...args.resource.entries()]
        : Object.entries(args.resource ?? {});
    for (const [k, v] of given) this.selection.set(k, v);
  }

  /**
   * The origin decides the page kind for every tab. Class pages also need classId, because their
   * list marks the books the class already has.
   */
  protected makePage(id: string): Page {
    return this.isClassOrigin
      ? new AddClassBooksController(id, this.classId, this)
      : new AddSegmentController(id, this);
  }

  get serverType(): number {
    return resourceType(this.category);
  }

  get isSuitangBook(): boolean {
    return (
      this.fromPage === BookResourceFromPage.suitang && this.category === BookResourceType.book
    );
  }

  get isClassOrigin(): boolean {
    return this.fromPage === BookResourceFromPage.classResource;
  }

  get showSearch(): boolean {
    return this.category === BookResourceType.book;
  }

  /**
   * For suitang the title follows the category, so a video gives 添加视频. The other origins ignore
   * the category.
   */
  get navTitle(): string {
    if (this.fromPage === BookResourceFromPage.suitang) return SUITANG_TITLES[this.category];
    return this.fromPage === BookResourceFromPage.daka ? '添加书本' : '添加资源';
  }

  get count(): number {
    return this.selection.size;
  }

  /**
   * Remembers where a pick came from. The tagId kept here goes back to the opener in the daka
   * result.
   */
  chosenFrom(seriesId: string, catalogId: string): void {
    this.tabs.seriesId = seriesId;
    this.tagId = catalogId;
  }

  handleConfirm(): void {
    if (this.selection.size === 0) {
      showBottomToast('您还没有选择资源');
      return;
    }
    const ids = [...this.selection.keys()];
    if (this.fromPage === BookResourceFromPage.suitang) {
      // This origin sends no request. The opener gets a copy of the map, so later changes to the
      // selection here cannot reach it.
      Get.back(new Map(this.selection) satisfies AddResourceResult);
      return;
    }
    if (this.fromPage === BookResourceFromPage.daka) {
      VQHud.showLoading('加载中...');
      const request = { planId: this.planId, dayId: this.dayId, cIds: ids };
      void TeaTaskAPI.addPlanChapter(request)
        .then((reply) => replyOf(reply, '添加失败'))
        .then(
          this.whileOpen((reply) => {
            VQHud.dismiss();
            // A failed reply leaves the screen open with the selection untouched, so the user can
            // confirm again.
            if (!reply.ok) return VQHud.showError(reply.message);
            const result: AddedToDay = { seriesId: this.seriesId, tagId: this.tagId };
            Get.back(result);
          }),
        );
      return;
    }
    // Every origin other than suitang and daka ends up here. Only the ids are sent, with null for
    // a class that was not given.
    VQHud.showLoading('添加中');
    void TeaEduAPI.addResourcesToClass({ classId: this.classId ?? null, booksId: ids })
      .then((reply) => replyOf(reply, '添加失败'))
      .then(
        this.whileOpen((reply) => {
          VQHud.dismiss();
          if (!reply.ok) return VQHud.showError(reply.message);
          showBottomToast('添加成功');
          // Unlike the daka branch, success does not close the screen at once: the success toast
          // comes first and the result 1 follows after the delay.
          this.runLater(1000, () => Get.back(1 satisfies AddResourceResult));
        }),
      );
  }
}
