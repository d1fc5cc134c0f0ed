// The operations on one student, shared by a class's students tab and the student centre:
// classes, edit, password, removal, gold coins, study report and restoring a cancelled
// account. Each caller gives its own texts and what follows a change.

import { createElement } from 'react';
import type { ApiResult, ApiSuccess } from '@/a_com/apis/api_result';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import type { VQController } from '@/a_com/core/vq_controller';
import type { ClassBase } from '@/a_com/models/class_models';
import type { NormalStudentEntity } from '@/a_com/models/student_teacher_models';
import { vqShowBottomSheet } from '@/a_zj/sheets/bottom_sheet';
import type { StudentOption } from '@/a_zj/sheets/option_entries';
import { StudentOptionSheet } from '@/a_zj/sheets/option_sheets';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { showAssignClassSheet } from '../class_detail_child/assign_class_sheet';
import { showResetPassword } from '../class_detail_child/reset_password_dialog';
import { buildSendPointsDialog } from '../send_points/points_dialog/send_points_dialog';
import { sendGift } from '../send_points/gift_write';
import { TeaRoutes } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';

export interface StudentOperationsSettings {
  /** The sheet's first entry: "班级调整" in a class, "分配班级" in the student centre. */
  assignTitle: string;
  /** The removal's question. */
  removeQuestion: string;
  /** A class the removal takes the student out of; none: out of the school. */
  classId?: number;
  /** The list reloads after an assignment. */
  reloadAfterAssign: boolean;
  /** Keeps the school's classes for the next assignment sheet. */
  keepsClasses: boolean;
  /** The class centre hears of assignments and removals. */
  tellsClassCentre: boolean;
  /** Reload the list (from page 0). */
  reload: () => void;
  /** Tell the class centre its classes changed. */
  tellClassCentre?: () => void;
}

export class StudentOperations {
  /** The school's classes, once an assignment sheet has loaded them. */
  cachedClasses: ClassBase[] | undefined;
  password = '';
  repeated = '';
  goldAmount = '';

  constructor(
    private readonly owner: VQController,
    private readonly s: StudentOperationsSettings,
  ) {}

  toDetail(row: NormalStudentEntity): void {
    void Get.toNamed(TeaRoutes.studentDetail, { arguments: { studentId: row.userId } });
  }

  handleMoreOp(row: NormalStudentEntity): void {
    void vqShowBottomSheet(
      createElement(StudentOptionSheet, {
        firstTitle: this.s.assignTitle,
        canRestore: row.delstatus === 1,
        onSelect: (key) => this.onEntry(key, row),
      }),
    );
  }

  onEntry(key: StudentOption, row: NormalStudentEntity): void {
    Get.back();
    switch (key) {
      case 'assign':
        return this.openAssign(row);
      case 'edit':
        return void Get.toNamed(TeaRoutes.addStudent, { arguments: { studentId: row.userId } });
      case 'password':
        return this.openPassword(row);
      case 'remove':
        return this.ask(this.s.removeQuestion, () => this.remove(row));
      case 'gold':
        return this.openGold(row);
      case 'report':
        return void Get.toNamed(TeaRoutes.studyReport, { arguments: { userId: row.userId } });
      case 'restore':
        return this.ask('确定恢复该学员的注销？', () => this.restore(row));
    }
  }

  private ask(question: string, then: () => void): void {
    askThen(question, then);
  }

  openAssign(row: NormalStudentEntity): void {
    void showAssignClassSheet({
      studentId: row.userId,
      classList: this.s.keepsClasses ? this.cachedClasses : undefined,
      onLoaded: this.s.keepsClasses ? (classes) => (this.cachedClasses = classes) : undefined,
      onClose: () => Get.back(),
      onConfirm: (ids) => {
        Get.back();
        this.assign(row, ids);
      },
    });
  }

  assign(row: NormalStudentEntity, classIds: string): void {
    this.run(
      '分配中',
      '分配失败',
      () => TeaEduAPI.assignClass({ userId: row.userId, classIds }),
      () => {
        showBottomToast('分配成功');
        if (this.s.reloadAfterAssign) this.s.reload();
        if (this.s.tellsClassCentre) this.s.tellClassCentre?.();
      },
    );
  }

  openPassword(row: NormalStudentEntity): void {
    this.password = '';
    this.repeated = '';
    void showResetPassword({
      onPassword: (t) => (this.password = t),
      onRepeat: (t) => (this.repeated = t),
      onCancel: () => {
        this.password = '';
        this.repeated = '';
        Get.back();
      },
      onConfirm: () => this.resetPassword(row),
    });
  }

  /** The dialog's "确定": stays open for an empty or differing entry. */
  resetPassword(row: NormalStudentEntity): void {
    if (this.password === '' || this.repeated === '') return showBottomToast('请输入密码');
    if (this.password !== this.repeated) return showBottomToast('两次输入的密码不一致');
    Get.back();
    const params = {
      name: row.name ?? null,
      passWord: this.password,
      type: 1,
      id: row.id,
      userId: String(row.userId),
    };
    this.run(
      '密码重置中',
      '重置密码失败',
      () => TeaEduAPI.updateInfo(params),
      () => showBottomToast('密码重置成功'),
    );
  }

  remove(row: NormalStudentEntity): void {
    const params =
      this.s.classId === undefined
        ? { userId: row.userId }
        : { userId: row.userId, classId: this.s.classId };
    this.run(
      '移除中',
      '移除失败',
      () => TeaEduAPI.deleteStudent(params),
      () => {
        showBottomToast('移除成功');
        this.s.reload();
        if (this.s.tellsClassCentre) this.s.tellClassCentre?.();
      },
    );
  }

  restore(row: NormalStudentEntity): void {
    this.run(
      '恢复中',
      '恢复失败',
      () => TeaEduAPI.restoreStudent({ userId: row.userId }),
      () => {
        showBottomToast('恢复成功');
        this.s.reload();
      },
    );
  }

  openGold(row: NormalStudentEntity): void {
    this.goldAmount = '';
    void VQDialogExt.vqDialog(
      buildSendPointsDialog(
        () => {
          this.goldAmount = '';
          Get.back();
        },
        () => this.sendGold(row),
        () => undefined,
        (t) => (this.goldAmount = t),
      ),
    );
  }

  /** The dialog's "确定": an empty amount is refused and the dialog stays. */
  sendGold(row: NormalStudentEntity): void {
    if (this.goldAmount === '') return showBottomToast('请输入金币数量');
    Get.back();
    sendGift(this.owner, this.goldAmount, [row.userId], () => (this.goldAmount = ''));
  }

  private run<T>(
    loading: string,
    failure: string,
    send: () => Promise<ApiResult<T>>,
    done: (reply: ApiSuccess<T>) => void,
  ): void {
    runBehindHud(this.owner, loading, failure, send, done);
  }
}

/** The "提示" dialog with the question; "确定" closes it and goes on. */
export function askThen(question: string, then: () => void): void {
  void VQDialogExt.vqDialog(
    buildNormalDialog(
      question,
      () => Get.back(),
      () => {
        Get.back();
        then();
      },
      '提示',
    ),
  );
}

/** One request behind the loading overlay; a reply after the owner closed changes nothing. */
export function runBehindHud<T>(
  owner: VQController,
  loading: string,
  failure: string,
  send: () => Promise<ApiResult<T>>,
  done: (reply: ApiSuccess<T>) => void,
): void {
  VQHud.showLoading(loading);
  void owner.whileOpen(send().finally(() => VQHud.dismiss())).then((reply) => {
    if (!reply.ok) return VQHud.showError(failureOf(reply, failure));
    done(reply);
  });
}

export type StudentStateLabel = { text: string; color: string };

/** The account state shown on a student's card. */
export function studentStateLabel(
  row: Pick<NormalStudentEntity, 'status' | 'delstatus'>,
): StudentStateLabel {
  if (row.delstatus === 1) return { text: '已注销', color: '#999999' };
  if (row.status === 1) return { text: '已激活', color: '#FF5A5A' };
  if (row.status === 2) return { text: '离校', color: '#8E6CF6' };
  return { text: '未激活', color: '#8E6CF6' };
}
