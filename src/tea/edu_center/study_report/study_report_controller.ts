// The study report: "周", "月" and "年", each period's page and controller made the first time
// it is shown and kept (its own date and data) while the report stands; the tablet's header.

import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { argumentsOf } from '@/a_com/base/nav';
import { TeaRoutes } from '@/a_com/core/route_names';
import {
  StudyReportChildController,
  type StudentHeader,
} from './child/study_report_child_controller';
import { PERIOD_KEYS, type ReportPeriod } from './child/report_periods';
import type { StudyReportArgs } from '@/a_com/routing/tea_route_arguments';

export class StudyReportController extends BaseController {
  currentType: ReportPeriod = 'month';
  avatar = '';
  name = '';
  age = 0;
  typeList: ReportPeriod[] = [];
  userId: number | undefined = undefined;
  private _isLocal = false;
  /** Period → its controller, made so far. */
  readonly _childVCs = observable.map<ReportPeriod, StudyReportChildController>(
    {},
    { deep: false },
  );

  constructor(
    private readonly args: StudyReportArgs | undefined = argumentsOf(TeaRoutes.studyReport),
    private readonly owner: number | undefined = locator.owner,
  ) {
    super();
    makeObservable(this, {
      currentType: observable,
      avatar: observable,
      name: observable,
      age: observable,
      _initUserInfo: action,
      onTypeChange: action,
    });
  }

  get isLocal(): boolean {
    return this._isLocal;
  }

  /** The period page shown. */
  get currentChild(): StudyReportChildController | undefined {
    return this._childVCs.get(this.currentType);
  }

  /** The tablet's time button: always the title of the page shown. */
  get timeTitle(): string {
    return this.currentChild?.timeTitle ?? '';
  }

  get pageIndex(): number {
    return Math.max(0, this.typeList.indexOf(this.currentType));
  }

  override onInit(): void {
    this.typeList = [...PERIOD_KEYS];
    const id = this.args?.userId;
    this.userId = typeof id === 'number' && Number.isFinite(id) ? id : undefined;
    this._isLocal = this.args?.isStu === true;
    this.updateChildVc(this.currentType);
    this.own(() => this._childVCs.clear());
  }

  /** Makes the period's controller the first time its page is built. */
  updateChildVc(period: ReportPeriod): StudyReportChildController {
    const known = this._childVCs.get(period);
    if (known) return known;
    const made = locator.withOwner(this.owner, () =>
      locator.put(
        new StudyReportChildController(
          period,
          this.userId,
          this._isLocal,
          (m) => this._initUserInfo(m),
          this,
        ),
        { tag: period },
      ),
    );
    action(() => this._childVCs.set(period, made))();
    return made;
  }

  /** The header is filled once, by the first report that arrives. */
  _initUserInfo(m: StudentHeader): void {
    if (this.name !== '') return;
    this.age = m.age ?? 0;
    this.name = m.name ?? '新用户';
    this.avatar = m.avatar ?? '';
  }

  onTypeChange(period: ReportPeriod): void {
    if (!this.typeList.includes(period)) return;
    // Made before it shows, so that building the page only finds it.
    this.updateChildVc(period);
    this.currentType = period;
  }

  onChangeTime(): void {
    this.currentChild?.onChangeTime();
  }
}
