// Attendance records of a called lesson, ten a page, with the lesson's totals: one record
// corrected, and hours taken beyond what could be deducted made up or waived.

import type { ApiResult } from '@/a_com/apis/api_result';
import { action, makeObservable, observable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { pageFailed, pageOk } from '@/a_com/base/paged_list';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { VQRefreshType } from '@/a_com/values/enums';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { TextEditingController } from '@/a_com/base/text_editing';
import { getDoubleNumber } from '@/tool/string_util';
import { VQHud } from '@/tool/vq_hud';
import type { AttendanceTotals, StuCallModel } from '@/a_com/models/schedule_models';
import { RollCallChoice } from '../../tea_schedule/widget/roll_call';
import { SEARCH_WAIT_MS } from '../roll_call/roll_call_controller';
import { TeaRoutes } from '@/a_com/core/route_names';
import { truncOr } from '@/a_com/models/json_reader';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * Serves as both the size asked for and the threshold for more: a full page of ten leaves
 * load-more open, while three rows end the list.
 */
export const PAGE_SIZE = 10;

/** The note under a record's deduction: grey once waived, red (and tappable) while hours are due. */
export function overCountNote(
  row: Pick<StuCallModel, 'none' | 'overCount'>,
): { text: string; due: boolean } | undefined {
  // Tested first, so a waived record reads as waived whatever its hours: none 1 with overCount 0
  // still gives a note, and it is not due.
  if (row.none === 1)
    return { text: `(超上${getDoubleNumber(row.overCount)}课时,无需补扣)`, due: false };
  // With none 0 and overCount 0.5 the text is "(超上0.50,点击补扣)" and due is true, which makes the
  // note tappable.
  if (row.none === 0 && row.overCount > 0)
    return { text: `(超上${getDoubleNumber(row.overCount)},点击补扣)`, due: true };
  // Reached when nothing is over, and also when `none` is neither 0 nor 1.
  return undefined;
}

/**
 * Paging comes from the base class, which works through the functions given to its constructor:
 * `load` fetches a page, then `applied` or `failed` ends the wait. The writes share one ending,
 * afterWrite, and a successful one reloads the first page instead of patching the row in place.
 */
export class EditCallController extends PagedListController<StuCallModel> {
  id = 0;
  startTime = '';
  readonly searchController = new TextEditingController();
  /** The edit dialog's working values: status, deduction and remark. */
  readonly choice = new RollCallChoice();
  /** From a search's confirmation to its reply the whole body waits. */
  searching = false;
  /**
   * The four totals describe the whole lesson, not the rows listed, and are written together in
   * `applied`.
   */
  total = 0;
  attendanceCount = 0;
  leaveCount = 0;
  absenceCount = 0;
  /**
   * Holds the one pending search, or undefined when none is waiting.
   */
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({
      pageSize: PAGE_SIZE,
      moreThreshold: PAGE_SIZE,
      // A failed load-more asks the same page again.
      failedPageNo: 'stepsBack',
      // The id and the name are read when a request is sent, so the text must stay in the field
      // until the search has gone out. These arrow functions use `this`, which is fine only
      // because they run after super has returned.
      load: async (req) => {
        const reply = await TeaTaskAPI.attendanceRecordList({
          recordId: this.id,
          nickName: this.searchController.text,
          pageNo: req.pageNo,
          pageSize: PAGE_SIZE,
        });
        // The totals travel as the page's extra value and come back as `reply.extra` in onApplied.
        return reply.ok
          ? pageOk(reply.data?.records, reply.data?.totals)
          : pageFailed(failureOf(reply));
      },
      onFailure: (message) => this.failed(message),
      onApplied: (reply, kind) => this.applied(reply.extra as AttendanceTotals | undefined, kind),
    });
    // `applied` and `failed` are private, so they have to be named in the type argument for
    // makeObservable to accept them.
    makeObservable<EditCallController, 'applied' | 'failed'>(this, {
      searching: observable,
      total: observable,
      attendanceCount: observable,
      leaveCount: observable,
      absenceCount: observable,
      applied: action,
      failed: action,
      searchStu: action,
    });
  }

  /**
   * `searching` covers the 500 ms in which no request is out yet and the list itself is not
   * loading.
   */
  get loading(): boolean {
    return this.list.isLoading || this.searching;
  }

  override onInit(): void {
    const args = argumentsOf(TeaRoutes.editCall);
    this.id = truncOr(args?.id, 0);
    this.startTime = typeof args?.startTime === 'string' ? args.startTime : '';
    // A search still waiting at close is cancelled along with the two disposals, so its timer
    // cannot fire on disposed text fields.
    this.own(() => {
      if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
      this.searchController.dispose();
      this.choice.dispose();
    });
  }

  private failed(message: string): void {
    // Without this a failed search would leave the body waiting for good. The typed name is kept,
    // as only a landed reply clears it.
    this.searching = false;
    VQHud.showError(message);
  }

  private applied(totals: AttendanceTotals | undefined, kind: VQRefreshType): void {
    this.searching = false;
    if (kind === VQRefreshType.header) this.searchController.clear();
    // Only a first load, or the reload after a write, sets the totals. A search that finds one
    // student replies with total 1, and the header keeps its 12.
    if (kind !== VQRefreshType.none || !totals) return;
    this.total = totals.total;
    this.attendanceCount = totals.attendanceCount;
    this.leaveCount = totals.leaveCount;
    this.absenceCount = totals.absenceCount;
  }

  /** The search dialog's "查询": the body waits, then the page-0 load with the name. */
  searchStu(): void {
    Get.back();
    this.searching = true;
    // Confirming again restarts the wait, so two searches within 500 ms send one request, with the
    // later name.
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      this.whileOpen(() => this.refreshData())();
    }, SEARCH_WAIT_MS);
  }

  /** "修改": the dialog starts from the record. */
  startEdit(row: StuCallModel): void {
    // One action sets both fields, so observers react once and never see the new status beside the
    // old deduction.
    action(() => {
      this.choice.callStatus = row.status;
      this.choice.deductSec = row.deductCount;
    })();
    this.choice.textController.text = row.mark ?? '';
  }

  /** "确定" of the edit dialog: one corrected record. */
  editNamed(row: StuCallModel): void {
    VQHud.showLoading('修改中');
    // A correction names the student by user id and the lesson by `this.id`, unlike the make-up
    // and waiver, which go by the record's own id.
    const request = {
      stuId: row.userId,
      recordId: this.id,
      status: this.choice.callStatus,
      deductCount: this.choice.deductSec,
      mark: this.choice.textController.text,
      none: false,
    };
    // The server's message is shown on success if it has one; an empty message gives "修改成功".
    void this.whileOpen(TeaTaskAPI.checkAttendance(request)).then((reply) =>
      this.afterWrite(reply, '修改失败', (reply.ok && reply.message) || '修改成功'),
    );
  }

  /**
   * `none: false` takes the hours due; notFillAttendance sends the same request with true to waive
   * them.
   */
  fillAttendance(attendanceId: number): void {
    VQHud.showLoading('正在补扣...');
    void this.whileOpen(TeaTaskAPI.fillAttendance({ attendanceId, none: false })).then((reply) =>
      this.afterWrite(reply, '补扣失败', '补扣成功'),
    );
  }

  notFillAttendance(attendanceId: number): void {
    VQHud.showLoading('正在修改...');
    void this.whileOpen(TeaTaskAPI.fillAttendance({ attendanceId, none: true })).then((reply) =>
      this.afterWrite(reply, '修改失败', '修改成功'),
    );
  }

  private afterWrite(reply: ApiResult<unknown>, failure: string, success: string): void {
    VQHud.dismiss();
    // On failure the rows and totals stay as they were, with no reload.
    if (!reply.ok) {
      VQHud.showError(failureOf(reply, failure));
      return;
    }
    VQHud.showSuccess(success);
    // Page 0 again, with the totals.
    void this.list.loadFirst();
  }
}
