// The student information tab: the student's account as the school sees it, read again on a
// pull-down; the previous data stays when a reload fails, and a first load that failed says
// so with 刷新 and is asked again when the tab or the network comes back.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { BaseController } from '@/a_com/base/base_controller';
import { retryWhenBack, settledFailureText } from '@/a_com/base/load_state';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { StudentInfoEntity } from '@/a_com/models/student_teacher_models';
import type { FooterState, LoadOutcome, RefreshSource } from '@/a_com/base/paged_list';
import { VQHud } from '@/tool/vq_hud';
import { EDU_FAILURE } from '../models/edu_list';
import { failureOf } from '@/a_com/apis/api_result';

export class InformationController
  extends BaseController
  implements RefreshSource<StudentInfoEntity>
{
  isLoading = true;
  studentInfo: StudentInfoEntity | undefined = undefined;
  /** Why the last load brought no record while none is shown. */
  failure: string | undefined = undefined;
  refreshController = new VQRefreshController();
  readonly footerState: FooterState = 'noMore';
  private seq = 0;
  private inFlight = false;

  constructor(readonly studentId: number) {
    super();
    makeObservable(this, {
      isLoading: observable,
      studentInfo: observableRef,
      failure: observable,
    });
  }

  /** The one card pair the pull-down list shows. */
  get items(): readonly StudentInfoEntity[] {
    return this.studentInfo ? [this.studentInfo] : [];
  }

  override onInit(): void {
    retryWhenBack(this, () => this.retryFailed());
  }

  override onReady(): void {
    void this._requestData();
  }

  override refreshData(): void {
    void this._requestData();
  }

  refresh(): Promise<LoadOutcome> {
    return this._requestData();
  }

  loadMore(): Promise<LoadOutcome> {
    return Promise.resolve('ignored');
  }

  /** The record again behind the loading indicator, after a failure. */
  retry(): Promise<LoadOutcome> {
    action(() => {
      this.isLoading = true;
      this.failure = undefined;
    })();
    return this._requestData();
  }

  /** Shown again: a first load that failed is asked for again. */
  retryFailed(): void {
    if (this.failure !== undefined && !this.inFlight) void this.retry();
  }

  _requestData(): Promise<LoadOutcome> {
    const seq = ++this.seq;
    this.inFlight = true;
    return TeaEduAPI.getStudentInfo({ userId: this.studentId }).then(
      this.whileOpen(
        (reply) => this.takeInfo(reply, seq),
        (): LoadOutcome | Promise<LoadOutcome> => 'stale',
      ),
    );
  }

  private takeInfo(
    reply: Awaited<ReturnType<typeof TeaEduAPI.getStudentInfo>>,
    seq: number,
  ): LoadOutcome | Promise<LoadOutcome> {
    if (seq !== this.seq) return 'stale';
    this.inFlight = false;
    if (!reply.ok) {
      // A record that does not read is said as the plain failure.
      const message = failureOf(reply, { fallback: EDU_FAILURE, unreadable: EDU_FAILURE });
      return Promise.resolve(settledFailureText(message)).then(
        this.whileOpen(
          (failure): LoadOutcome => {
            if (seq !== this.seq) return 'stale';
            action(() => {
              this.isLoading = false;
              if (!this.studentInfo) this.failure = failure;
            })();
            VQHud.showError(message);
            return 'failed';
          },
          (): LoadOutcome => 'stale',
        ),
      );
    }
    const info = reply.data;
    action(() => {
      this.isLoading = false;
      this.failure = undefined;
      if (info) this.studentInfo = info;
    })();
    return 'done';
  }
}
