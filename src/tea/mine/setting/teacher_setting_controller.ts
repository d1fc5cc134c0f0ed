// The teacher's settings: the shared rows and actions; the role switch signs in on the student
// side, "举报投诉" opens the teacher's feedback, and a password change stays on the page.

import { UserAPI } from '@/a_com/apis/user';
import { MineSettingsController, type SettingsSide } from '@/a_com/mine/settings_base';
import { TeaRoutes } from '@/a_com/core/route_names';

export class SettingController extends MineSettingsController {
  protected readonly side: SettingsSide = {
    switchMessage: '您确定要切换到学生端吗?',
    switchTarget: 'student',
    switchIdentity: 2,
    signInOtherSide: (account, password) =>
      UserAPI.stuLogin({ userName: account, passWord: password }),
    feedbackRoute: TeaRoutes.feedback,
    leaveAfterPasswordChange: false,
  };
}
