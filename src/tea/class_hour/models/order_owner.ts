// What the order screens share: the owner chosen from the school's teachers (the signed-in user
// alone when there are none) and the handling date, sent as "yyyy/MM/dd".

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { VQDatePicker } from '@/a_zj/date_picker';
import { dateForDateTime, dateForWeek } from '@/tool/moment_util';
import { showBottomToast } from '@/a_com/services/toast_service';

/**
 * The operator || also skips empty strings, so a blank name falls through to the user name and
 * then to the fixed text.
 */
export const nameOfTeacher = (t: NormalTeacherEntity): string =>
  t.name || t.userName || '未设置姓名';

/**
 * Holds the owner and date of one order form. belong and beginTime are plain fields, outside MobX
 * tracking; they change together with the observable belongName and handleDate, which are the ones
 * a view can follow.
 */
export class OrderOwner {
  teachers: NormalTeacherEntity[] = [];
  belong: number | undefined;
  belongName = '';
  beginTime = '';
  handleDate = '';
  closed = false;

  constructor() {
    makeObservable(this, {
      teachers: observableRef,
      belongName: observable,
      handleDate: observable,
      teacherOnChange: action,
      clearTeacher: action,
      setDate: action,
      close: action,
    });
  }

  /** The school's teachers; none, or a failure, leaves the signed-in user alone. */
  requestTeachers(): void {
    void TeaEduAPI.getTeachersV2().then((reply) => {
      // A reply that arrives after close() is dropped, or it would refill the list that close()
      // has just emptied.
      if (this.closed) return;
      const list = reply.ok ? reply.data : undefined;
      const user = AppUserStore.to;
      // The code runs after the promise settles, outside any action, so the change is wrapped in
      // one here.
      action(() => {
        this.teachers =
          list && list.length > 0
            ? list
            : [
                new NormalTeacherEntity({
                  id: Number(user.userId ?? 0),
                  name: user.nickName,
                  userName: user.username ?? '',
                }),
              ];
      })();
    });
  }

  /**
   * An index outside the list leaves the current owner as it is.
   */
  teacherOnChange(index: number): void {
    const t = this.teachers[index];
    if (!t) return;
    this.belong = t.id;
    this.belongName = nameOfTeacher(t);
  }

  clearTeacher(): void {
    this.belong = undefined;
    this.belongName = '';
  }

  pickTeacher(): void {
    if (this.teachers.length === 0) {
      showBottomToast('暂无老师数据');
      return;
    }
    const at = this.teachers.findIndex((t) => t.name === this.belongName);
    new BottomPicker(this.teachers.map(nameOfTeacher), (i) => this.teacherOnChange(i), {
      selectedItemIndex: Math.max(0, at),
    }).show();
  }

  /**
   * One date gives two texts: beginTime is the bare "yyyy/MM/dd", and handleDate adds the weekday
   * in brackets for display.
   */
  setDate(d: Date): void {
    this.beginTime = dateForDateTime(d, 'yyyy/MM/dd');
    this.handleDate = `${this.beginTime} ( ${dateForWeek(d.getTime())})`;
  }

  /**
   * Months count from 0, so the bounds are 31 December 2099, passed first, and 1 January 2019.
   */
  pickDate(): void {
    void VQDatePicker.showDatePicker(
      new Date(2099, 11, 31),
      new Date(2019, 0, 1),
      (d) => this.setDate(d),
      { currentTime: new Date() },
    );
  }

  close(): void {
    this.closed = true;
    this.teachers = [];
  }
}
