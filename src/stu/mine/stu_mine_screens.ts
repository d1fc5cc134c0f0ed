// The student's mine tab and the pages it opens. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// Each import() sits inside an arrow function, which is what puts off the loading: registering a
// page only stores its loader. A static import of a page at the top of the module would pull that
// page in with the registration itself.
registerScreenModule(() => {
  registerScreen({ page: 'MinePage', load: () => import('./index/mine_page') });
  registerScreen({ page: 'MineIpadPage', load: () => import('./index/mine_ipad_page') });
  registerBinding('MineBinding', { load: () => import('./index/mine_binding') });

  registerScreen({ page: 'PersonalPage', load: () => import('./personal/personal_page') });
  // The iPad name loads the same module as the phone name, so a change to personal_page reaches
  // both layouts. The mine tab differs: MineIpadPage has a module of its own.
  registerScreen({ page: 'PersonalIpadPage', load: () => import('./personal/personal_page') });
  registerBinding('PersonalBinding', { load: () => import('./personal/personal_binding') });

  registerScreen({ page: 'SettingsPage', load: () => import('./setting/settings_page') });
  registerBinding('SettingsBinding', { load: () => import('./setting/settings_binding') });

  registerScreen({ page: 'SignedPage', load: () => import('./signed/signed_page') });
  registerScreen({ page: 'SignedIpadPage', load: () => import('./signed/signed_page') });
  registerBinding('SignedBinding', { load: () => import('./signed/signed_binding') });

  registerScreen({ page: 'GoldRankPage', load: () => import('./gold_rank/gold_rank_page') });
  registerScreen({ page: 'GoldRankIpadPage', load: () => import('./gold_rank/gold_rank_page') });
  registerBinding('GoldRankBinding', { load: () => import('./gold_rank/gold_rank_binding') });

  // The teacher's feedback pages are other screens of the same names.
  registerScreen({ page: 'FeedBackPage', branch: 'student', load: () => import('./feedback/feedback_page') });
  // A binding takes its branch in a third argument, while a screen carries it as a field of its
  // one object. Page and binding need the same branch, because the name alone does not tell the
  // student's pair from the teacher's.
  registerBinding('FeedBackBinding', { load: () => import('./feedback/feedback_binding') }, { branch: 'student' });
  registerScreen({ page: 'ReplyRecordPage', branch: 'student', load: () => import('./reply_record/reply_record_page') });
  registerBinding('ReplyRecordBinding', { load: () => import('./reply_record/reply_record_binding') }, { branch: 'student' });

  registerScreen({ page: 'ContactUsPage', load: () => import('./contact_us/contact_us_page') });
  registerBinding('ContactUsBinding', { load: () => import('./contact_us/contact_us_binding') });
  // ContactUs, SmartSound and Partner are three page names over the same two modules, so an edit
  // in contact_us touches all three routes.
  registerScreen({ page: 'SmartSoundPage', load: () => import('./contact_us/contact_us_page') });
  registerBinding('SmartSoundBinding', { load: () => import('./contact_us/contact_us_binding') });
  registerScreen({ page: 'PartnerPage', load: () => import('./contact_us/contact_us_page') });
  registerBinding('PartnerBinding', { load: () => import('./contact_us/contact_us_binding') });
});
