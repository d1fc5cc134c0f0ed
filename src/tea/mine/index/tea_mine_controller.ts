// The teacher's mine tab: who is signed in, the first listed school, and the entries.

import { action, makeObservable, observable } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { StuRoutes, TeaRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';

export interface VQFunctionEntity {
  title: string;
  icon: string;
}

/**
 * The title is the link from a pressed row back to its route, since the page receives title and
 * icon without the route. Titles must therefore stay unique: a repeated one would open the first
 * match.
 */
export const MINE_ENTRIES: readonly (VQFunctionEntity & { route: string })[] = [
  { title: '校区主页', icon: 'ic_mine_school', route: TeaRoutes.about },
  { title: '个人资料', icon: 'ic_mine_personal', route: TeaRoutes.teaPersonal },
  { title: '联系客服', icon: 'ic_mine_contact', route: StuRoutes.contactUs },
  { title: '设置', icon: 'ic_mine_setting', route: TeaRoutes.teaSetting },
];

export class TeaMineController extends BaseController {
  avatar = '';
  name = '';
  schoolLine = '';
  funcList: VQFunctionEntity[] = [];

  constructor() {
    super();
    makeObservable(this, {
      avatar: observable,
      name: observable,
      schoolLine: observable,
      funcList: observable,
    });
  }

  override onInit(): void {
    this._updateInfo();
    action(() => (this.funcList = MINE_ENTRIES.map(({ title, icon }) => ({ title, icon }))))();
    // The user's details are copied into this controller rather than read live, so the header
    // stays current through this event.
    this.listenNotify(PageKey.teacherMine, (m) => {
      if (m === PageEvent.userInfoChanged) this._updateInfo();
    });
    this.own(() => action(() => (this.funcList = []))());
  }

  override onReady(): void {
    void this._requestSchools();
  }

  _updateInfo(): void {
    const user = AppUserStore.to;
    action(() => {
      this.avatar = user.loginUser?.avar ?? '';
      this.name = user.nickName;
    })();
  }

  /** The school line shows the first school listed; this tab binds nothing. */
  async _requestSchools(): Promise<void> {
    const reply = await this.whileOpen(TeaEduAPI.getSchools());
    if (!reply.ok || !reply.data) return;
    const { authority, list } = reply.data;
    // Done before the list is checked, so an authority is passed on even when the reply has no
    // list. It is not awaited.
    if (authority !== undefined) void AppUserStore.to.updateIdentity(authority);
    if (!list) return;
    // With || both an empty list and an empty first name give the fallback text; a missing list
    // returned above and leaves the line as it was.
    action(() => (this.schoolLine = list[0]?.name || 'Qavo官方校区'))();
  }

  handleFuncOfTitle(title: string): void {
    const entry = MINE_ENTRIES.find((e) => e.title === title);
    if (entry) void Get.toNamed(entry.route);
  }
}
