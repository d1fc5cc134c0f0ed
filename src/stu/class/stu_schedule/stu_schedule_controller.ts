// The student's timetable: a month as a strip of day cards with their lesson counts, and the
// chosen day's lessons page by page. Each day keeps its own paged list for the month shown,
// so going back to a day shows what was loaded for it without asking again.

import { action, makeObservable, observable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { MonthScheduleController } from '@/a_zj/schedule/month_schedule_controller';
import { PageKey } from '@/a_com/core/page_events';

export { CardModel, monthCards, stripStart } from '@/a_com/models/schedule_models';

/** The one segment: the child's own timetable, at place 0 (the month's type sent). */
const SEG_TITLES: readonly string[] = ['我的课表'];

export class StuScheduleController extends MonthScheduleController {
  readonly segTitles = SEG_TITLES;
  /** The segment shown, by position in `segTitles`. */
  segment = 0;

  constructor() {
    // A failed page keeps its number: the next load-more asks the page after it. A failed
    // month shows as an empty strip.
    super('staysAdvanced', false);
    makeObservable(this, { segment: observable });
  }

  protected monthQuery() {
    return { type: this.segment === 0 ? 0 : 1, isStudent: true };
  }

  protected requestDay(date: string, pageNo: number, pageSize: number) {
    return TeaTaskAPI.lessonList({ date, pageNo, pageSize, type: 1, isStudent: true });
  }

  override onInit(): void {
    super.onInit();
    this.listenNotify(PageKey.schedule, () => void this._fetchCardData(this.state.monthText));
  }

  get segmentTitle(): string {
    return this.segTitles[this.segment] ?? '';
  }

  onSegmentChanged(index: number): void {
    if (this.segTitles[index] === undefined || index === this.segment) return;
    action(() => {
      this.segment = index;
      this.state.selectDay = '';
    })();
    this.updateView();
  }
}
