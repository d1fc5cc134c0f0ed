// Giving gold coins to a class: the class's valid students, ticked one by one or all at once,
// and one amount for every ticked student. A refresh keeps only the ticks of students still
// listed, so coins never go to someone the teacher can no longer see.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { TeaRoutes } from '@/a_com/core/route_names';
import type { NormalStudentEntity } from '@/a_com/models/student_teacher_models';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { showBottomToast } from '@/a_com/services/toast_service';
import { eduResultListSettings } from '../models/edu_list';
import { buildSendPointsDialog } from './points_dialog/send_points_dialog';
import { sendGift } from './gift_write';

export class SendPointsController extends PagedListController<NormalStudentEntity> {
  readonly title = '选择学员赠送金币';
  readonly classId: number;
  /** Ticked students' user ids, in the order ticked. */
  selection: number[] = [];
  allSelected = false;
  amount: string | undefined;

  constructor(args: { classId?: number } | undefined = argumentsOf(TeaRoutes.sendPoints)) {
    const classId = args?.classId ?? -1;
    super({
      ...eduResultListSettings(0, (pageNo) =>
        TeaEduAPI.getValidStudentsOfClass({ classId, pageNo, pageSize: null }),
      ),
      pageSize: null,
      onApplied: () => this.keepListedTicks(),
    });
    this.classId = classId;
    makeObservable(this, {
      selection: observableRef,
      allSelected: observable,
      allSelect: action,
      handleChocieStu: action,
    });
  }

  private keepListedTicks(): void {
    const listed = new Set(this.list.items.map((s) => s.userId));
    action(() => {
      this.selection = this.selection.filter((id) => listed.has(id));
      this.allSelected =
        this.list.items.length > 0
          ? this.selection.length === this.list.items.length
          : this.allSelected;
    })();
  }

  isChosen(row: NormalStudentEntity): boolean {
    return this.selection.includes(row.userId);
  }

  allSelect(): void {
    if (this.allSelected) {
      this.selection = [];
      this.allSelected = false;
      return;
    }
    const out = [...this.selection];
    for (const s of this.list.items) if (!out.includes(s.userId)) out.push(s.userId);
    this.selection = out;
    this.allSelected = true;
  }

  handleChocieStu(row: NormalStudentEntity): void {
    if (this.isChosen(row)) {
      this.selection = this.selection.filter((id) => id !== row.userId);
      this.allSelected = false;
      return;
    }
    this.selection = [...this.selection, row.userId];
    if (this.selection.length === this.list.items.length) this.allSelected = true;
  }

  onConfirm(): void {
    if (this.selection.length === 0) return showBottomToast('请选择学员');
    this.amount = undefined;
    void VQDialogExt.vqDialog(
      buildSendPointsDialog(
        () => {
          this.amount = undefined;
          Get.back();
        },
        () => this.handleConfirm(),
        () => undefined,
        (t) => (this.amount = t),
      ),
    );
  }

  /** The dialog's "确定": an empty amount is refused and the dialog stays. */
  handleConfirm(): void {
    if (!this.amount) return showBottomToast('请输入金币数量');
    Get.back();
    sendGift(this, this.amount, [...this.selection], () => {
      this.amount = '';
      Get.back();
    });
  }
}
