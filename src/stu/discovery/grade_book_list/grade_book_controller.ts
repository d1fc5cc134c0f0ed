// One grade's textbooks, a page per course; a course's grid is made when first shown and kept.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { DiscoveryApi } from '../../../a_com/apis/discovery';
import { readList, replyMsg, replyObj } from '../../../a_com/apis/reply';
import { BaseController } from '../../../a_com/base/base_controller';
import { locator } from '../../../a_com/base/locator';
import { StuRoutes } from '../../../a_com/routing/route_names';
import { Get, argumentsOf } from '../../../a_com/base/nav';
import { VQHud } from '../../../tool/vq_hud';
import { CourseEntity } from '../models/discovery_models';
import { ChildGridController } from './child/child_grid_controller';

/** A grade by its code, with the name the title shows. */
export interface GradeBookArgs {
  code: string;
  name: string;
}

export class GradeBookState {
  selectCode = '';
  courses: CourseEntity[] = [];

  constructor() {
    makeObservable(this, { selectCode: observable, courses: observableShallow });
  }
}

export class GradeBookController extends BaseController {
  readonly state = new GradeBookState();
  navTitle = '';
  _gradeCode = '';
  pageIndex = 0;
  readonly _childVCs = new Map<string, ChildGridController>();
  private routeId: number | undefined;

  constructor() {
    super();
    makeObservable(this, { pageIndex: observable });
  }

  override onInit(): void {
    const a = argumentsOf(StuRoutes.gradeBookList);
    if (a !== null && typeof a === 'object') {
      const r = a;
      this.navTitle = typeof r.name === 'string' ? r.name : '';
      this._gradeCode = typeof r.code === 'string' ? r.code : '';
    }
    this.routeId = Get.topPage()?.id;
    this.own(() => {
      this._childVCs.clear();
      action(() => (this.state.courses = []))();
    });
  }

  override onReady(): void {
    VQHud.showLoading('加载中');
    this._requestCourseList();
  }

  get segments(): string[] {
    return this.state.courses.map((c) => c.name ?? '');
  }

  _requestCourseList(): void {
    const apply = this.whileOpen((code: number, data: unknown) => {
      if (code !== 0) {
        VQHud.showError(replyMsg(data) ?? '请求失败');
        return;
      }
      const list = readList(replyObj(data), CourseEntity.fromJson);
      if (!list) return;
      action(() => {
        this.state.courses = [...this.state.courses, ...list];
        if (list.length > 0) {
          this.state.selectCode = list[0].code ?? '';
          this.updateChildView(this.state.selectCode);
        }
      })();
    });
    DiscoveryApi.getCourseList((code, data) => {
      VQHud.dismiss();
      apply(code, data);
    });
  }

  onSegmentChanged(index: number): void {
    const course = this.state.courses[index];
    if (!course) return;
    action(() => {
      this.state.selectCode = course.code ?? '';
      this.pageIndex = index;
    })();
    this.updateChildView(course.code ?? '');
  }

  /** The course's grid controller, made and registered under its code when missing. */
  updateChildView(code: string): ChildGridController {
    const had = this._childVCs.get(code);
    if (had) return had;
    const child = new ChildGridController(code, this._gradeCode);
    locator.withOwner(this.routeId, () =>
      locator.lazyPut(ChildGridController, () => child, { tag: code }),
    );
    this._childVCs.set(code, child);
    return child;
  }
}
