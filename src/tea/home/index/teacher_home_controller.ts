// The teacher home: the school the teacher acts for, its switch, and the grid of functions.

import { action, makeObservable, observable } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { SchoolEntity } from '@/a_com/models/school_entity';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { VQIdentity } from '@/a_com/values/enums';
import type { LoadOutcome, RefreshSource } from '@/a_com/base/paged_list';
import { isReviewing } from '@/a_com/services/review_service';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { settledFailureText, retryWhenBack } from '@/a_com/base/load_state';
import { TeacherHomeState } from './teacher_home_state';
import { TeaRoutes } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';

/** The home's functions, each opened by its key, and the routes they open. */
export type HomeFunction =
  | 'classes'
  | 'students'
  | 'teachers'
  | 'mall'
  | 'messages'
  | 'quickReview'
  | 'suitang'
  | 'word'
  | 'daka'
  | 'data'
  | 'schedule'
  | 'course'
  | 'hour'
  | 'progress'
  | 'evaluation'
  | 'renewal'
  | 'audition'
  | 'clues'
  | 'school'
  | 'personal'
  | 'setting';

export const HOME_FUNCTIONS: Readonly<Record<HomeFunction, string>> = {
  classes: TeaRoutes.classCenter,
  students: TeaRoutes.studentCenter,
  teachers: TeaRoutes.teacherCenter,
  mall: TeaRoutes.pointsMall,
  messages: TeaRoutes.messageCenter,
  quickReview: TeaRoutes.quickReview,
  suitang: TeaRoutes.suitangTask,
  word: TeaRoutes.wordTask,
  daka: TeaRoutes.dakaTask,
  data: TeaRoutes.dataCenter,
  schedule: TeaRoutes.teaSchedule,
  course: TeaRoutes.courseCenter,
  hour: TeaRoutes.classHour,
  progress: TeaRoutes.classHourCourseProgress,
  evaluation: TeaRoutes.classEvaluation,
  renewal: TeaRoutes.renewal,
  audition: TeaRoutes.audition,
  clues: TeaRoutes.furtherClues,
  school: TeaRoutes.about,
  personal: TeaRoutes.teaPersonal,
  setting: TeaRoutes.teaSetting,
};

export const NO_RIGHT_TEXT = '你暂无权限使用该功能,请联系主管';
export const NO_SCHOOL_TEXT = '未加入机构，请重新登录';
export const SCHOOL_FAILED_TEXT = '请刷新来重新请求机构数据';

export class TeacherHomeController extends BaseController implements RefreshSource<never> {
  readonly state = new TeacherHomeState();
  schools: SchoolEntity[] = [];
  refreshController = new VQRefreshController();

  // The home is one pull-to-refresh page without rows: the list engine only asks it to reload.
  readonly items: readonly never[] = [];
  readonly isLoading = false;
  readonly footerState = 'noMore' as const;

  constructor() {
    super();
    makeObservable(this, { schools: observable });
  }

  override onInit(): void {
    const user = AppUserStore.to;
    // The store answers a placeholder school when none is bound.
    action(() => (this.state.school = user.school))();
    this.own(() => action(() => (this.schools = []))());
    retryWhenBack(this, () => this.retryFailed());
  }

  /** The school list failed and none is known: the school row says so with a retry. */
  get schoolFailed(): boolean {
    return this.state.schoolFailure !== undefined && this.schools.length === 0;
  }

  retryFailed(): void {
    if (this.isLogin && this.state.schoolFailure !== undefined) void this.loadSchools();
  }

  override onReady(): void {
    void this.loadSchools();
    // The timetable is opened from here day after day: its code comes while the home sits idle.
    this.own(Get.warm([TeaRoutes.teaSchedule]));
  }

  override refreshData(): void {
    void this.loadSchools();
  }

  refresh(): Promise<LoadOutcome> {
    return this.loadSchools();
  }

  loadMore(): Promise<LoadOutcome> {
    return Promise.resolve('ignored');
  }

  repeatRequest(): void {
    if (this.isLogin) void this.loadSchools();
  }

  loadSchools(): Promise<LoadOutcome> {
    return TeaEduAPI.getSchools().then(
      this.whileOpen(
        (reply) => this.takeSchools(reply),
        (): LoadOutcome | Promise<LoadOutcome> => 'stale',
      ),
    );
  }

  private takeSchools(
    reply: Awaited<ReturnType<typeof TeaEduAPI.getSchools>>,
  ): LoadOutcome | Promise<LoadOutcome> {
    if (!reply.ok) {
      // Anything but a map, or a list that does not read, brought no school: it is a failed
      // load, not a teacher without one.
      const message = failureOf(reply, {
        fallback: SCHOOL_FAILED_TEXT,
        unreadable: SCHOOL_FAILED_TEXT,
      });
      return Promise.resolve(settledFailureText(message)).then(
        this.whileOpen(
          (failure): LoadOutcome => {
            action(() => (this.state.schoolFailure = failure))();
            VQHud.showError(message);
            return 'failed';
          },
          (): LoadOutcome => 'stale',
        ),
      );
    }
    if (!reply.data) return 'done';
    const { list, authority } = reply.data;
    action(() => (this.state.schoolFailure = undefined))();
    if (list) {
      action(() => (this.schools = list))();
      if (list.length === 0) {
        this.signOutForNoSchool();
      } else if (this.takeSchool(list)) {
        // The stored school is still listed: its role is not re-read.
        return 'done';
      }
    }
    if (authority !== undefined) void AppUserStore.to.updateIdentity(authority);
    return 'done';
  }

  /** Binds the stored school when listed (answers true), else the first one. */
  private takeSchool(list: SchoolEntity[]): boolean {
    const user = AppUserStore.to;
    const stored = list.find((s) => s.id === user.school.id);
    if (stored) {
      void user.bindSchool(stored);
      action(() => (this.state.school = stored))();
      return true;
    }
    const first = list[0];
    if (isReviewing()) first.name = 'Qavo';
    if ((user.orgId ?? '') !== String(first.id)) void user.bindSchool(first);
    action(() => (this.state.school = first))();
    return false;
  }

  private signOutForNoSchool(): void {
    VQHud.showError(NO_SCHOOL_TEXT);
    this.runLater(2000, () => AppUserStore.to.goToLoginPage());
  }

  /**
   * Switches to the school at `index` of the list. Schools are chosen by place, not by name,
   * so that two schools of one name and a school without one can each be chosen.
   */
  changeOrg(index: number): void {
    const school = this.schools[index];
    if (!school) return;
    action(() => (this.state.school = school))();
    const user = AppUserStore.to;
    if ((user.orgId ?? '') !== String(school.id)) void user.bindSchool(school);
  }

  handleClickFunction(key: HomeFunction): void {
    const name = HOME_FUNCTIONS[key];
    if (key === 'teachers' && AppUserStore.to.identity === VQIdentity.teacher) {
      showBottomToast(NO_RIGHT_TEXT);
      return;
    }
    void Get.toNamed(name);
  }
}
