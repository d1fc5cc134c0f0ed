// The student's mine tab: greeting, avatar and age, and the doors to the student's own pages.

import { fetchPersonalData, shownAvatar } from '@/a_com/mine/personal_base';
import { action } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { LoadState, retryWhenBack } from '@/a_com/base/load_state';
import { Get, type OpenedBare } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { fetchMineInfo } from '../models/mine_info_entity';
import { MineState } from './mine_state';
import { StuRoutes, TeaRoutes, type StuRouteName } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';

/** The doors of the mine tab, each opened by its key. */
export type MinePage =
  | 'goldRank'
  | 'personal'
  | 'setting'
  | 'contact'
  | 'smartSound'
  | 'feedback'
  | 'signed'
  | 'badge'
  | 'report'
  | 'mall';

export interface MineFunctionEntity {
  key: MinePage;
  title: string;
  icon: string;
}

export const MINE_FUNCS: readonly MineFunctionEntity[] = [
  { key: 'goldRank', title: '金币榜', icon: 'ic_mine_goldRank' },
  { key: 'personal', title: '个人资料', icon: 'ic_mine_personal' },
  { key: 'setting', title: '设置', icon: 'ic_mine_setting' },
  { key: 'contact', title: '联系我们', icon: 'ic_mine_contact' },
  { key: 'smartSound', title: '智能纠音', icon: 'ic_mine_smart' },
  { key: 'feedback', title: '意见反馈', icon: 'ic_mine_feedback' },
];

// The report, which needs its arguments, is opened on its own.
const PAGES: Readonly<Record<Exclude<MinePage, 'report'>, OpenedBare<StuRouteName>>> = {
  personal: StuRoutes.personalCenter,
  setting: StuRoutes.setting,
  signed: StuRoutes.signed,
  goldRank: StuRoutes.goldRank,
  badge: StuRoutes.badge,
  contact: StuRoutes.contactUs,
  smartSound: StuRoutes.smartSound,
  feedback: StuRoutes.feedback,
  mall: StuRoutes.stuMall,
};

/** The avatar to show: the reply's only when it is an address, else the stored one. */
function parsedUserId(id: string | undefined): number | null {
  if (id === undefined || !/^-?\d+$/.test(id.trim())) return null;
  return Number.parseInt(id, 10);
}

export class MineController extends BaseController {
  readonly state = new MineState();
  /** The personal data's load; it fails only while no age has been shown yet, which stays otherwise. */
  readonly userLoad = new LoadState(() => void this._requestUserData());
  mineFuncs: MineFunctionEntity[] = [];
  refreshController = new VQRefreshController();

  get name(): string {
    return AppUserStore.to.isLogin ? `HI，${this.state.nickName}` : '您还没有登录';
  }

  override onInit(): void {
    const users = AppUserStore.to;
    action(() => {
      this.state.avatar = users.loginUser?.avar ?? '';
      this.state.nickName = users.nickName;
    })();
    this.mineFuncs = [...MINE_FUNCS];
    this.listenNotify(PageKey.mine, (m) => {
      if (m === PageEvent.birthdayChanged) void this._requestUserData();
      else if (m === PageEvent.userInfoChanged) {
        action(() => {
          this.state.nickName = AppUserStore.to.nickName;
          this.state.avatar = AppUserStore.to.loginUser?.avar ?? '';
        })();
      }
    });
    this.own(() => {
      this.mineFuncs = [];
    });
    retryWhenBack(this, () => this.retryFailed());
  }

  /** Shown again: the personal data that failed with nothing shown is asked for again. */
  retryFailed(): void {
    if (AppUserStore.to.isLogin) this.userLoad.retryIfFailed();
  }

  override onReady(): void {
    if (!AppUserStore.to.isLogin) return;
    void this._requestInfoData();
    void this._requestUserData();
  }

  /** Reloads both numbers; the pull-down indicator stays until both have answered. */
  override async refreshData(): Promise<void> {
    if (!AppUserStore.to.isLogin) {
      await new Promise((r) => setTimeout(r, 500));
      return;
    }
    await Promise.all([this._requestInfoData(), this._requestUserData()]);
  }

  _requestInfoData(): Promise<void> {
    return fetchMineInfo(
      () => !this.isClosed,
      (info) => action(() => (this.state.mineInfo = info))(),
    );
  }

  _requestUserData(): Promise<void> {
    const seq = this.userLoad.begin();
    return fetchPersonalData(
      '请求失败',
      () => !this.isClosed,
      (info) => {
        const users = AppUserStore.to;
        action(() => {
          this.state.avatar = shownAvatar(info.avar, users.loginUser?.avar);
          this.state.nickName = info.realname ?? '';
          this.state.age = info.getAge();
        })();
        this.userLoad.done(false, seq);
        void users.updateUserInfo({ avar: info.avar ?? null });
      },
      (message) => {
        if (this.state.age === '') this.userLoad.fail(message, seq, '请求失败');
        else this.userLoad.done(false, seq);
      },
    );
  }

  /** The route and arguments an entry opens. */
  pageFor(key: Exclude<MinePage, 'report'>): {
    route: OpenedBare<StuRouteName>;
    arguments?: Record<string, unknown>;
  } {
    const route = PAGES[key];
    if (key === 'signed')
      return { route, arguments: { goldCount: this.state.mineInfo?.goldCoin ?? null } };
    return { route };
  }

  handlePageJumps(key: MinePage): void {
    if (this.isNotLogin) return;
    if (key === 'report') {
      void Get.toNamed(TeaRoutes.studyReport, {
        arguments: { userId: parsedUserId(AppUserStore.to.userId), isStu: true },
      });
      return;
    }
    const page = this.pageFor(key);
    void Get.toNamed(page.route, page.arguments ? { arguments: page.arguments } : {});
  }
}
