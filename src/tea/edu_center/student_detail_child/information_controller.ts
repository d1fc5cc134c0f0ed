// The student information tab: the student's account as the school sees it, read again on a
// pull-down; the previous data stays when a reload fails.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { replyMsg, replyObj } from '../../../a_com/apis/reply';
import { TeaEduAPI } from '../../../a_com/apis/tea_edu';
import { BaseController } from '../../../a_com/base/base_controller';
import { VQRefreshController } from '../../../a_com/base/vq_refresh_controller';
import { StudentInfoEntity } from '../../../a_com/models/student_teacher_models';
import type { FooterState, LoadOutcome, RefreshSource } from '../../../a_com/base/paged_list';
import { VQHud } from '../../../tool/vq_hud';
import { EDU_FAILURE } from '../models/edu_list';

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

  _requestData(): Promise<LoadOutcome> {
    const seq = ++this.seq;
    return new Promise((resolve) =>
      TeaEduAPI.getStudentInfo({ userId: this.studentId }, (code, data) => {
        if (this.isClosed || seq !== this.seq) return resolve('stale');
        const obj = code === 0 ? replyObj(data) : undefined;
        let info: StudentInfoEntity | undefined;
        let failure = code !== 0 ? (replyMsg(data) ?? EDU_FAILURE) : undefined;
        try {
          if (obj !== undefined && obj !== null) info = StudentInfoEntity.fromJson(obj);
        } catch {
          failure = EDU_FAILURE;
        }
        action(() => {
          this.isLoading = false;
          if (info) this.studentInfo = info;
        })();
        if (failure !== undefined) {
          VQHud.showError(failure);
          return resolve('failed');
        }
        resolve('done');
      }),
    );
  }
}
