// One grade's textbooks, a page per course; a course's grid is made when first shown and kept.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { StuRoutes } from '@/a_com/core/route_names';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { VQHud } from '@/tool/vq_hud';
import type { CourseEntity } from '@/a_com/models/discovery_models';
import { ChildGridController } from './child/child_grid_controller';
import { failureOf } from '@/a_com/apis/api_result';

export class GradeBookState {
  selectCode = '';
  courses: CourseEntity[] = [];

  constructor() {
    makeObservable(this, { selectCode: observable, courses: observableShallow });
  }
}

/**
 * Reads the grade from the route, loads its courses once ready, then keeps the chosen tab and one
 * grid controller per course code.
 */
export class GradeBookController extends BaseController {
  readonly state = new GradeBookState();
  navTitle = '';
  _gradeCode = '';
  pageIndex = 0;
  /**
   * Keyed by course code, so courses with the same code share one controller; a missing code
   * counts as ''.
   */
  readonly _childVCs = new Map<string, ChildGridController>();
  /**
   * Taken in onInit, while this page is on top, and used later as the owner of grid controllers
   * made on a tab change.
   */
  private routeId: number | undefined;

  constructor() {
    super();
    makeObservable(this, { pageIndex: observable });
  }

  override onInit(): void {
    const a = argumentsOf(StuRoutes.gradeBookList);
    // typeof null is 'object' as well, hence the first test. Arguments of another shape leave the
    // title and the grade code as ''.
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
    // Shown before the request starts, because the request's own finally is what takes it away.
    VQHud.showLoading('加载中');
    void this._requestCourseList();
  }

  get segments(): string[] {
    return this.state.courses.map((c) => c.name ?? '');
  }

  async _requestCourseList(): Promise<void> {
    // The overlay goes even when the page closed first.
    const sent = DiscoveryApi.getCourseList().finally(() => VQHud.dismiss());
    const reply = await this.whileOpen(sent);
    if (!reply.ok) {
      // A list that does not read changes nothing, and says nothing.
      if (!reply.unreadable) VQHud.showError(failureOf(reply));
      return;
    }
    const list = reply.data;
    if (!list) return;
    // One action, so observers never see the new courses with the old code. The first course is
    // chosen, which agrees with pageIndex still being 0 at this load.
    action(() => {
      this.state.courses = [...this.state.courses, ...list];
      if (list.length > 0) {
        this.state.selectCode = list[0].code ?? '';
        this.updateChildView(this.state.selectCode);
      }
    })();
  }

  onSegmentChanged(index: number): void {
    const course = this.state.courses[index];
    // An index past the end changes nothing.
    if (!course) return;
    action(() => {
      this.state.selectCode = course.code ?? '';
      this.pageIndex = index;
    })();
    this.updateChildView(course.code ?? '');
  }

  /** The course's grid controller, made and registered under its code when missing. */
  updateChildView(code: string): ChildGridController {
    // Page calls this on each render, so a known code must return at once without a second
    // registration.
    const had = this._childVCs.get(code);
    if (had) return had;
    const child = new ChildGridController(code, this._gradeCode);
    // The factory hands back the child just made, so the map and the locator hold the same
    // instance. The tag is what ChildGridPage looks it up by.
    locator.withOwner(this.routeId, () =>
      locator.lazyPut(ChildGridController, () => child, { tag: code }),
    );
    this._childVCs.set(code, child);
    return child;
  }
}
