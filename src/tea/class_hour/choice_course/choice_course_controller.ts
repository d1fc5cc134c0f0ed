// The course and card chooser: the school's courses and lesson cards, twelve a page, in two
// segments sharing one choice. Picking for a caller hands the choice back; starting a purchase
// replaces the chooser by the buying screen.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { showBottomToast } from '@/a_com/services/toast_service';
import type { RescourceModel } from '@/a_com/models/rescource_model';
import { ChoiceCardController } from './card/choice_card_controller';
import { courseChoiceList } from './choice_list';
import { TeaRoutes } from '@/a_com/core/route_names';
import type { ChoiceCourseArgs } from '@/a_com/routing/tea_route_arguments';
import type { MenuEntry } from '@/a_zj/popover/menu_entry';

export type ChoiceSegment = 'course' | 'card';
export const CHOICE_SEGMENTS: readonly MenuEntry<ChoiceSegment>[] = [
  { key: 'course', title: '课程' },
  { key: 'card', title: '课时卡' },
];

/**
 * Holds the one selection that both segments write to. The arguments fix the mode for the
 * controller's lifetime: canBack with courseId -1 collects many items, while the other
 * combinations keep at most one after a pick.
 */
export class ChoiceCourseController extends BaseController {
  readonly canBack: boolean;
  readonly isCard: boolean;
  readonly courseId: number | undefined;
  readonly userId: readonly number[];
  /**
   * Changed by assigning a new array, as just the reference is observed; pushing into it would
   * redraw nothing.
   */
  selCourse: RescourceModel[];
  segment: ChoiceSegment = 'course';
  cardController: ChoiceCardController | undefined;
  readonly list = courseChoiceList();

  constructor(args: ChoiceCourseArgs | undefined = argumentsOf(TeaRoutes.classHourChoiceCourse)) {
    super();
    this.canBack = args?.canBack === true;
    this.isCard = !this.canBack && args?.isCard === true;
    // When starting a purchase a passed id is dropped, so it neither bars a course nor turns on
    // collecting.
    this.courseId = this.canBack ? args?.courseId : undefined;
    this.userId = this.canBack ? [] : [...(args?.userId ?? [])];
    this.selCourse = this.canBack ? [...(args?.selCourse ?? [])] : [];
    makeObservable(this, {
      selCourse: observableRef,
      segment: observable,
      cardController: observableRef,
      changeSel: action,
      didSelectSegment: action,
    });
    this.own(() => this.list.close());
  }

  override onReady(): void {
    void this.list.loadFirst();
    // Switching here also creates the card controller and starts its first load.
    if (this.isCard) this.didSelectSegment('card');
  }

  override refreshData(): void {
    void this.list.refresh();
  }

  loadMore(): void {
    void this.list.loadMore();
  }

  isChosen(id: number): boolean {
    return this.selCourse.some((m) => m.id === id);
  }

  changeSel(item: RescourceModel): void {
    if (item.id === this.courseId) {
      showBottomToast('不能选择转出的课程');
      return;
    }
    if (this.isChosen(item.id)) {
      this.selCourse = this.selCourse.filter((m) => m.id !== item.id);
      return;
    }
    // With courseId -1, [1, 2] and item 3 give [1, 2, 3]; with 7 or undefined, item 9 replaces
    // [8].
    this.selCourse = this.courseId !== -1 ? [item] : [...this.selCourse, item];
  }

  didSelectSegment(key: ChoiceSegment): void {
    this.segment = key;
    if (key === 'card' && !this.cardController) {
      // Built at the first switch and kept, so going back and forth keeps the loaded cards.
      const cards = new ChoiceCardController(this);
      this.cardController = cards;
      // The nested controller is made by hand here, so its start hooks are called by hand and its
      // release is tied to this controller's.
      cards.onInit();
      cards.onReady();
      this.own(() => {
        cards.onClose();
        cards.releaseAll();
      });
    }
  }

  toPage(): void {
    const chosen = [...this.selCourse];
    if (chosen.length === 0) {
      showBottomToast('请至少选择一个课程或课时卡');
      return;
    }
    // A caller gets the items alone; the buying screen also needs the students, so they travel
    // with the choice.
    if (this.canBack) Get.back(chosen);
    else
      void Get.offNamed(TeaRoutes.classHourBuyHour, {
        arguments: { selCourse: chosen, userId: [...this.userId] },
      });
  }
}
