// The course center: the school's courses and lesson cards, each a paged list of twelve;
// courses and cards are created, edited and deleted from here, and cards switched on or off.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import type { PagedListSettings } from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { TeaRoutes } from '@/a_com/core/route_names';
import { VQHud } from '@/tool/vq_hud';
import { CourseCardModel } from '@/a_com/models/course_card_models';
import type { RescourceModel } from '@/a_com/models/rescource_model';
import { asPage, replyOf, type Reply } from '../add_resource/resource_source';
import { startChild, stopChild } from '../add_resource/series_tabs';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * The page tests against this number too: a list shorter than twelve gets no footer.
 */
export const COURSE_PAGE_SIZE = 12;
/** The tabs' titles, in order, and each tab by position. */
export const COURSE_TABS = ['课程', '课时卡'] as const;
/**
 * Positions must follow the order of `COURSE_TABS`, since the page passes a title's index to
 * `didSelectSegment`.
 */
export const COURSE_TAB = { courses: 0, cards: 1 } as const;
/** A course's or a card's more menu, in the order shown. */
export const COURSE_MENU = [
  { key: 'edit', title: '编辑' },
  { key: 'delete', title: '删除' },
] as const;
/**
 * Derived from `COURSE_MENU`, so a new entry widens it with no type error in either `onMenu`,
 * where a key other than 'edit' leads to the delete question.
 */
export type CourseMenuKey = (typeof COURSE_MENU)[number]['key'];

/**
 * Paging settings shared by both lists. The loader passes on the requested page number but fixes
 * the size at twelve, and `asPage` reshapes the reply for the paged list.
 */
function pagesOf<T>(
  load: (req: { pageNo: number; pageSize: number }) => Promise<Reply<readonly T[]>>,
): PagedListSettings<T> {
  return {
    pageSize: COURSE_PAGE_SIZE,
    failedPageNo: 'stepsBack',
    emptyReply: 'clearsList',
    load: (req) => load({ pageNo: req.pageNo, pageSize: COURSE_PAGE_SIZE }).then(asPage),
    onFailure: (message) => VQHud.showError(message),
  };
}

/** Asks "您确定删除吗？"-style questions; the dialog stays open until the delete succeeds. */
function confirmDelete(title: string, content: string, run: () => void): void {
  // Only the first callback closes the dialog. `run` just starts the request; the delete method
  // closes the dialog after an ok reply, so a failed delete can be tried again from it.
  void VQDialogExt.vqDefaultDialog(buildNormalDialog(content, () => Get.back(), run, title));
}

/**
 * Keeps the switch positions apart from the loaded models: applied replies fill `statusMap`, and a
 * successful switch changes the map alone. The map is keyed by the card's `id`, while the server
 * calls take its `cardId`, so the two must not be swapped.
 */
export class CourseCardController extends PagedListController<CourseCardModel> {
  /** Card id → switched on. */
  readonly statusMap = observable.map<number, boolean>();

  constructor() {
    // `onApplied` reads `statusMap`, which is set up only once `super` returns, so it must not run
    // during the base constructor. Status 0 means on: it is stored as true, and status 1 as false.
    super({
      ...pagesOf(async (req) => replyOf(await TeaClassHour.getCommonList(req))),
      onApplied: action((reply) => {
        for (const card of reply.items ?? []) this.statusMap.set(card.id, card.status === 0);
      }),
    });
  }

  get cardList(): readonly CourseCardModel[] {
    return this.list.items;
  }

  /**
   * The switch moves only after the server agrees. On sends status 0 and off sends 1; a failed
   * reply returns before the map is touched, so the row keeps its old position.
   */
  changeStatus(cardId: number, id: number, on: boolean): void {
    VQHud.showLoading('');
    const request = { id: cardId, status: on ? 0 : 1 };
    void this.whileOpen(TeaClassHour.changeCardStatus(request)).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) return VQHud.showError(failureOf(reply, '修改失败'));
      // The reply arrives outside an action, so this change needs one of its own.
      action(() => this.statusMap.set(id, on))();
    });
  }

  toEdit(card: CourseCardModel): void {
    void Get.toNamed(TeaRoutes.createCard, { arguments: card }).then(
      this.whileOpen((r) => {
        // The card editor returns 1 after a save. Without a value the list stays as it is.
        if (r !== undefined && r !== null) this.refreshData();
      }),
    );
  }

  deleteCard(cardId: number): void {
    VQHud.showLoading('');
    void this.whileOpen(TeaClassHour.deleteCommonCard({ id: cardId })).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) return VQHud.showError(failureOf(reply, '删除失败'));
      if (Get.isPopupOpen) Get.back();
      VQHud.showSuccess(reply.message ?? '删除成功');
      this.refreshData();
    });
  }

  onMenu(key: CourseMenuKey, card: CourseCardModel): void {
    if (key === 'edit') this.toEdit(card);
    else this.askDelete(card);
  }

  askDelete(card: CourseCardModel): void {
    confirmDelete('删除课时卡', '你确定要删除课时卡吗', () => this.deleteCard(card.cardId));
  }

  override onClose(): void {
    this.list.updateItems(() => []);
  }
}

export class CourseCenterController extends PagedListController<RescourceModel> {
  /** The tab shown, by position in `COURSE_TABS`. */
  segment: number = COURSE_TAB.courses;
  /**
   * Undefined until the card tab is first chosen, then kept for later visits until `onClose` stops
   * it. The page draws no card list while it is undefined.
   */
  cardController: CourseCardController | undefined = undefined;

  constructor() {
    super(pagesOf(async (req) => replyOf(await TeaTaskAPI.courseList(req))));
    makeObservable(this, {
      segment: observable,
      cardController: observableRef,
      didSelectSegment: action,
    });
  }

  get courseList(): readonly RescourceModel[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  didSelectSegment(index: number): void {
    this.segment = index;
    // Index 0 picks this controller itself. Index 1 gives undefined on the first visit, which
    // starts the child, and the kept child on later visits, which only retries.
    const shown = index === COURSE_TAB.courses ? this : this.cardController;
    if (index === COURSE_TAB.cards && !shown)
      this.cardController = startChild(new CourseCardController());
    // A tab shown again asks again for a first page that failed.
    else shown?.retryFailed();
  }

  /** "创建": a course or a card, by the tab shown. */
  toPage(): void {
    if (this.segment === COURSE_TAB.courses) {
      void Get.toNamed(TeaRoutes.createRescource).then(
        this.whileOpen((r) => {
          if (r !== undefined && r !== null) this.refreshData();
        }),
      );
      return;
    }
    void Get.toNamed(TeaRoutes.createCard).then(
      this.whileOpen((r) => {
        if (r !== undefined && r !== null) this.cardController?.refreshData();
      }),
    );
  }

  toEdit(course: RescourceModel): void {
    void Get.toNamed(TeaRoutes.createRescource, { arguments: course }).then(
      this.whileOpen((r) => {
        if (r !== undefined && r !== null) this.refreshData();
      }),
    );
  }

  onMenu(key: CourseMenuKey, course: RescourceModel): void {
    if (key === 'edit') this.toEdit(course);
    else this.askDelete(course);
  }

  askDelete(course: RescourceModel): void {
    confirmDelete('删除课程', '您确定删除吗？', () => this.deleCourse(course.id));
  }

  deleCourse(id: number): void {
    VQHud.showLoading('正在删除...');
    void this.whileOpen(TeaTaskAPI.deleteCourse({ id })).then((reply) => {
      // Returning here leaves the delete question open; an ok reply goes on to close it and reload
      // the list.
      if (!reply.ok) return VQHud.showError(failureOf(reply, '删除失败'));
      VQHud.showSuccess('删除成功');
      if (Get.isPopupOpen) Get.back();
      this.refreshData();
    });
  }

  override onClose(): void {
    // This controller started the child, so it must stop it as well.
    if (this.cardController) stopChild(this.cardController);
    this.list.updateItems(() => []);
  }
}

/** "A (100/课时)": the first tier's name and unit price, or "定价: 无". */
export function firstTierText(card: CourseCardModel): string {
  const t = card.coursePrice[0];
  if (!t) return '定价: 无';
  // Rounds to cents before deciding on decimals: 100 prints as "100", 99.5 gives 9950 cents and
  // prints as "99.50", and 99.999 rounds to 10000 cents and prints as "100".
  const whole = Math.round(t.price * 100) % 100 === 0;
  return `${t.name ?? ''} (${whole ? Math.round(t.price) : (Math.round(t.price * 100) / 100).toFixed(2)}/课时)`;
}
