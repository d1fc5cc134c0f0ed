// The teacher centre: the school's teachers, twelve a page, searched by name or mobile number;
// a supervisor edits a teacher, changes the authority, resets the password or deletes one.

import { action, makeObservable, observable } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { showResetPassword } from '../class_detail_child/reset_password_dialog';
import { eduResultListSettings } from '../models/edu_list';
import { searchFilters } from '../student_center/student_center_controller';
import { askThen, runBehindHud } from '../widgets/student_operations';
import { authorityCode, authorityLabel } from './authority';
import { showAuthoritySheet, showTeacherOptionSheet } from './teacher_sheets';
import type { TeacherOption } from '@/a_zj/sheets/option_entries';
import { TeaRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';

export const TEACHER_PAGE_SIZE = 12;
export const NO_TEACHER_NAME = '未设置姓名';

export { authorityCode, authorityLabel, type AuthorityLabel } from './authority';

export function teacherStatusLabel(status: number): string {
  return status === 1 ? '已激活' : '未激活';
}

export class TeacherCenterController extends PagedListController<NormalTeacherEntity> {
  name = '';
  userName = '';
  passWord = '';
  surePassWord = '';
  searchText = '';

  constructor() {
    super(
      eduResultListSettings(TEACHER_PAGE_SIZE, (pageNo) =>
        TeaEduAPI.getTeachers({
          name: this.name,
          userName: this.userName,
          pageNo,
          pageSize: TEACHER_PAGE_SIZE,
        }),
      ),
    );
    makeObservable(this, {
      searchText: observable,
      onSearchChanged: action,
      searchOnSubmitted: action,
    });
  }

  override onInit(): void {
    this.listenNotify(PageKey.teacherCenter, (m) => {
      if (m === PageEvent.teacherAdded) this.refreshData();
    });
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
  }

  searchOnSubmitted(text: string): void {
    this.searchText = text;
    const f = searchFilters(text);
    this.name = f.name;
    this.userName = f.userName;
    this.refreshData();
  }

  enterAddTeacher(): void {
    void Get.toNamed(TeaRoutes.addTeacher);
  }

  handleMoreOp(t: NormalTeacherEntity): void {
    void showTeacherOptionSheet((key) => this.onEntry(key, t));
  }

  onEntry(key: TeacherOption, t: NormalTeacherEntity): void {
    Get.back();
    switch (key) {
      case 'edit':
        return void this.editTeacher(t);
      case 'authority':
        return void showAuthoritySheet({
          name: t.name ?? NO_TEACHER_NAME,
          authority: authorityLabel(t.authority),
          onConfirm: (label) => this.changeAuthority(t, label),
        });
      case 'password':
        return this.openPassword(t);
      case 'delete':
        return askThen('确定删除该老师？', () => this.deleteTeacher(t));
    }
  }

  private async editTeacher(t: NormalTeacherEntity): Promise<void> {
    const r = await this.whileOpen(Get.toNamed(TeaRoutes.addTeacher, { arguments: t }));
    if (r !== undefined && r !== null) this.refreshData();
  }

  /** A sheet confirmed on "其他" picked nothing: the stored authority stays and nothing is sent. */
  changeAuthority(t: NormalTeacherEntity, label: string): void {
    const authority = authorityCode(label);
    if (authority === undefined) return;
    runBehindHud(
      this,
      '权限更改中',
      '修改失败',
      () => TeaEduAPI.updateInfo({ type: 2, id: t.id, userId: t.userId, authority }),
      (reply) => {
        VQHud.showSuccess(reply.message ?? '修改成功');
        this.refreshData();
      },
    );
  }

  openPassword(t: NormalTeacherEntity): void {
    this.passWord = '';
    this.surePassWord = '';
    void showResetPassword({
      target: '老师',
      onPassword: (text) => (this.passWord = text),
      onRepeat: (text) => (this.surePassWord = text),
      onCancel: () => {
        this.passWord = '';
        this.surePassWord = '';
        Get.back();
      },
      onConfirm: () => this.startResetPassword(t),
    });
  }

  startResetPassword(t: NormalTeacherEntity): void {
    if (this.passWord === '' || this.surePassWord === '') return showBottomToast('请输入密码');
    if (this.passWord !== this.surePassWord) return showBottomToast('两次输入的密码不一致');
    Get.back();
    const params = {
      name: t.name ?? null,
      passWord: this.passWord,
      type: 2,
      id: t.id,
      userId: t.userId,
    };
    runBehindHud(
      this,
      '密码重置中',
      '重置密码失败',
      () => TeaEduAPI.updateInfo(params),
      () => showBottomToast('密码重置成功'),
    );
  }

  deleteTeacher(t: NormalTeacherEntity): void {
    runBehindHud(
      this,
      '删除中',
      '请求失败',
      () => TeaEduAPI.delTeacher({ userId: t.userId }),
      (reply) => {
        VQHud.showSuccess(reply.message ?? '删除成功');
        this.refreshData();
      },
    );
  }

  override onClose(): void {
    action(() => this.list.updateItems(() => []))();
    super.onClose();
  }
}
