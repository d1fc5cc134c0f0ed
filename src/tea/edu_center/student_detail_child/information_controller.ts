// The student information tab: the student's account as the school sees it, read again on a
// pull-down; the previous data stays when a reload fails.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaEduAPI } from '../../../a_com/apis/tea_edu';
import { BaseController } from '../../../a_com/base/base_controller';
import { VQRefreshController } from '../../../a_com/base/vq_refresh_controller';
import { StudentInfoEntity } from '../../../a_com/models/student_teacher_models';
import type { FooterState, LoadOutcome, RefreshSource } from '../../../a_com/base/paged_list';
import { VQHud } from '../../../tool/vq_hud';
import { EDU_FAILURE } from '../models/edu_list';
import { failureOf } from '../../../a_com/apis/api_result';

export class InformationController
  extends BaseController
  implements RefreshSource<StudentInfoEntity>
{
  isLoading = true;
  studentInfo: StudentInfoEntity | undefined = undefined;
  refreshController = new VQRefreshController();
  readonly footerState: FooterState = 'noMore';
  private seq = 0;

  constructor(readonly studentId: number) {
    super();
    makeObservable(this, { isLoading: observable, studentInfo: observableRef });
  }

  /** The one card pair the pull-down list shows. */
  get items(): readonly StudentInfoEntity[] {
    return this.studentInfo ? [this.studentInfo] : [];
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

  async _requestData(): Promise<LoadOutcome> {
    const seq = ++this.seq;
    const reply = await TeaEduAPI.getStudentInfo({ userId: this.studentId });
    if (this.isClosed || seq !== this.seq) return 'stale';
    const info = reply.ok ? reply.data : undefined;
    action(() => {
      this.isLoading = false;
      if (info) this.studentInfo = info;
    })();
    if (!reply.ok) {
      // A record that does not read is said as the plain failure.
      VQHud.showError(failureOf(reply, EDU_FAILURE));
      return 'failed';
    }
    return 'done';
  }
}
