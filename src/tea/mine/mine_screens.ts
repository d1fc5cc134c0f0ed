// The teacher's own pages under the mine tab, and the student's badges whose sources live here.
// Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'TeacherSettingPage', load: () => import('./setting/teacher_setting_page') });
  registerBinding('TeacherSettingBinding', { load: () => import('./setting/teacher_setting_binding') });

  registerScreen({ page: 'TeacherPersonalPage', load: () => import('./personal/teacher_personal_page') });
  registerBinding('TeacherPersonalBinding', { load: () => import('./personal/teacher_personal_binding') });

  // The student's feedback pages are other screens of the same names.
  registerScreen({ page: 'FeedBackPage', branch: 'teacher', load: () => import('./feedback/feedback_page') });
  registerBinding('FeedBackBinding', { load: () => import('./feedback/feedback_binding') }, { branch: 'teacher' });
  registerScreen({ page: 'ReplyRecordPage', branch: 'teacher', load: () => import('./reply_record/reply_record_page') });
  registerBinding('ReplyRecordBinding', { load: () => import('./reply_record/reply_record_binding') }, { branch: 'teacher' });

  registerScreen({ page: 'AboutPage', load: () => import('./about/about_page') });
  registerBinding('AboutBinding', { load: () => import('./about/about_binding') });

  registerScreen({ page: 'CooperatePage', load: () => import('./cooperate/cooperate_page') });
  registerBinding('CooperateBinding', { load: () => import('./cooperate/cooperate_binding') });

  registerScreen({ page: 'BadgePage', load: () => import('./badge/badge_page') });
  registerScreen({ page: 'BadgeIpadPage', load: () => import('./badge/badge_page') });
  registerBinding('BadgeBinding', { load: () => import('./badge/badge_binding') });
});
