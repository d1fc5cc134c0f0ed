// The student's settings: the shared rows and actions; the role switch signs in on the teacher side,
// and a password change lands back on the mine tab.

import { UserAPI } from '@/a_com/apis/user';
import { MineSettingsController, type SettingsSide } from '@/a_com/mine/settings_base';
import { StuRoutes } from '@/a_com/core/route_names';

export class SettingsController extends MineSettingsController {
  protected readonly side: SettingsSide = {
    switchMessage: '您确定要切换到教师端吗?',
    switchTarget: 'teacher',
    switchIdentity: 1,
    signInOtherSide: (account, password) =>
      UserAPI.teaLogin({ userName: account, passWord: password }),
    feedbackRoute: StuRoutes.feedback,
    leaveAfterPasswordChange: true,
  };
}
