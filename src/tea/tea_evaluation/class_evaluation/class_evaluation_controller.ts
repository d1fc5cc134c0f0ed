// The lessons to evaluate, ten a page; a supervisor narrows them by main teacher, class, course,
// course type and evaluation state. A choice counts for every request built after it.

import { action, makeObservable, observable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { locator } from '@/a_com/core/locator';
import { ClassDetailModel, type NormalClassEntity } from '@/a_com/models/class_models';
import type { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { VQIdentity } from '@/a_com/values/enums';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { TeaRoutes } from '@/a_com/core/route_names';
import type { RescourceModel } from '@/a_com/models/rescource_model';
import { evaluationSettings, PAGE_SIZE, typedPages } from '../widget/evaluation_list';

export const TYPE_LIST = ['线下课', '一对一直播', '一对多直播', '大课直播'] as const;
export const COMMENT_LIST = ['全部', '是', '否'] as const;
/** What each place of `COMMENT_LIST` sends: 全部 no value, 是 1, 否 0. */
const COMMENT_CODES: readonly (number | null)[] = [null, 1, 0];
export const ALL_TYPES = 99;

export function courseTypeTag(type: number): string {
  return TYPE_LIST[type] ?? '未知类型';
}

export function isSupervisor(): boolean {
  return locator.maybeFind(AppUserStore)?.identity === VQIdentity.supervisor;
}

export class ClassEvaluationController extends PagedListController<ClassDetailModel> {
  teacherText = '';
  classText = '';
  courseText = '';
  courseTypeText = '';
  /** The chosen place in `COMMENT_LIST`; none until one is picked. */
  commentAt: number | undefined = undefined;
  teacherOptions: NormalTeacherEntity[] | undefined;
  classOptions: NormalClassEntity[] | undefined;
  courseOptions: RescourceModel[] | undefined;
  selectTeachers: NormalTeacherEntity[] | undefined;
  selectClasses: NormalClassEntity[] | undefined;
  selectCourses: RescourceModel[] | undefined;
  courseType = ALL_TYPES;

  constructor() {
    super(
      evaluationSettings(typedPages((pageNo) => TeaTaskAPI.lessonStatusList(this.request(pageNo)))),
    );
    makeObservable(this, {
      teacherText: observable,
      classText: observable,
      courseText: observable,
      courseTypeText: observable,
      commentAt: observable,
      reset: action,
      setCourseType: action,
      setComment: action,
      confirmTeacher: action,
      confirmClass: action,
      confirmCourse: action,
    });
  }

  /** The request of a page, keys in the service's order; a filter not chosen is sent without a value. */
  request(pageNo: number): Parameters<typeof TeaTaskAPI.lessonStatusList>[0] {
    const comment = this.commentAt === undefined ? null : (COMMENT_CODES[this.commentAt] ?? null);
    return {
      pageSize: PAGE_SIZE,
      pageNo,
      type: isSupervisor() ? 1 : 0,
      classId: this.selectClasses?.[0]?.id ?? null,
      courseId: this.selectCourses?.[0]?.id ?? null,
      teacher: this.selectTeachers?.[0]?.id ?? null,
      courseType: this.courseType === ALL_TYPES ? null : this.courseType,
      comment,
    };
  }

  /** The filter's 确定: the list waits behind the loading view until the reload replies, failed or not. */
  confirmFilter(): void {
    Get.back();
    void this.list.loadFirst({ clear: true });
  }

  reset(): void {
    this.teacherText = '';
    this.classText = '';
    this.courseText = '';
    this.courseTypeText = '';
    this.commentAt = undefined;
    this.selectTeachers = undefined;
    this.selectClasses = undefined;
    this.selectCourses = undefined;
    this.courseType = ALL_TYPES;
  }

  setCourseType(i: number): void {
    if (TYPE_LIST[i] === undefined) return;
    this.courseTypeText = TYPE_LIST[i];
    this.courseType = i;
  }

  setComment(i: number): void {
    if (COMMENT_LIST[i] !== undefined) this.commentAt = i;
  }

  get commentText(): string {
    return this.commentAt === undefined ? '' : (COMMENT_LIST[this.commentAt] ?? '');
  }

  confirmTeacher(choice: NormalTeacherEntity[]): void {
    const first = choice[0];
    if (!first) return;
    this.teacherText = first.name ?? '匿名';
    this.selectTeachers = [...choice];
  }

  confirmClass(choice: NormalClassEntity[]): void {
    this.classText = choice[0]?.name ?? '';
    this.selectClasses = [...choice];
  }

  confirmCourse(choice: RescourceModel[]): void {
    this.courseText = choice[0]?.name ?? '';
    this.selectCourses = [...choice];
  }

  toEvaluatinPage(lesson: ClassDetailModel): void {
    void Get.toNamed(TeaRoutes.choiceStu, { arguments: { id: lesson.id } });
  }
}
