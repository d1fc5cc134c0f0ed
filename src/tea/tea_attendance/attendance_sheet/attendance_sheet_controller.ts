// A schedule's attendance sheet: ten students a page, one column per lesson of the schedule
// (counted from the first line of the first page), with the header's and the body's lesson
// strips kept level sideways. On a phone it is held in landscape without the system bars.

import { action, makeObservable, observable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { pageOfResult } from '@/a_com/apis/api_result';
import { argumentsOf } from '@/a_com/base/nav';
import { VQRefreshType } from '@/a_com/values/enums';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { platform } from '@/platform';
import { isPhoneLayout } from '@/tool/screen_util';
import { vqPrint } from '@/tool/print_util';
import { AttendancetModel } from '@/a_com/models/schedule_models';
import { TeaRoutes } from '@/a_com/core/route_names';

export const PAGE_SIZE = 10;

/** How many lesson columns the body draws: at least 8 on a phone, 13 on a tablet. */
export function bodyColumns(lessons: number, phone: boolean): number {
  return Math.max(lessons, phone ? 8 : 13);
}

/** A lesson cell: "是" present, "否" absent, nothing for every other status or a lesson the line lacks. */
export function cellText(line: AttendancetModel, column: number): string {
  const status = line.vo?.[column]?.status;
  return status === 0 ? '是' : status === 1 ? '否' : '';
}

/** Whether the student missed the lesson of `column` (its cell reads 否, drawn red). */
export function cellAbsent(line: AttendancetModel, column: number): boolean {
  return line.vo?.[column]?.status === 1;
}

/** Attended and deducted totals: a whole count, and hours always with their decimal part. */
export function deductText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** Something that scrolls sideways: the two lesson strips. */
export interface SideScroll {
  scrollLeft: number;
}

export class AttendanceSheetController extends PagedListController<AttendancetModel> {
  id = 0;
  lessonCount = 0;
  private readonly phone = isPhoneLayout();
  private busy = false;
  private title: SideScroll | undefined;
  private content: SideScroll | undefined;

  constructor() {
    super({
      pageSize: PAGE_SIZE,
      moreThreshold: PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: async (req) =>
        pageOfResult(
          await TeaTaskAPI.attendanceList({
            recordId: this.id,
            pageSize: PAGE_SIZE,
            pageNo: req.pageNo,
          }),
        ),
      onApplied: (reply, kind) => this.applied(reply.items, kind),
    });
    makeObservable<AttendanceSheetController, 'applied'>(this, {
      lessonCount: observable,
      applied: action,
    });
  }

  override onInit(): void {
    const id = argumentsOf(TeaRoutes.attendanceSheet)?.id;
    this.id = typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : 0;
    if (this.phone) {
      const ui = platform().systemUi;
      void ui
        .lockOrientation('landscape')
        .then(() => ui.showSystemBars('none'))
        .catch((e: unknown) => vqPrint('message==>' + String(e)));
    }
    this.own(() => {
      this.title = undefined;
      this.content = undefined;
      if (!this.phone) return;
      const ui = platform().systemUi;
      void ui
        .lockOrientation('portraitUp')
        .then(() => ui.showSystemBars('both'))
        .catch((e: unknown) => vqPrint('message==>' + String(e)));
    });
  }

  get columns(): number {
    return bodyColumns(this.lessonCount, this.phone);
  }

  private applied(items: readonly AttendancetModel[] | undefined, kind: VQRefreshType): void {
    // Taken once, from the first line of the first load.
    if (kind !== VQRefreshType.none) return;
    const vo = items?.[0]?.vo;
    if (vo) this.lessonCount = vo.length;
  }

  attachStrips(title: SideScroll | undefined, content: SideScroll | undefined): void {
    this.title = title;
    this.content = content;
  }

  /** The header strip moved: the body jumps to it, without echoing back. */
  _titleListener(): void {
    this.follow(this.title, this.content);
  }

  _contentListener(): void {
    this.follow(this.content, this.title);
  }

  private follow(from: SideScroll | undefined, to: SideScroll | undefined): void {
    if (this.busy || !from || !to) return;
    this.busy = true;
    if (to.scrollLeft !== from.scrollLeft) to.scrollLeft = from.scrollLeft;
    this.busy = false;
  }
}
