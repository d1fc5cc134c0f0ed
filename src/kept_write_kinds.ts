// The kinds of durable write that the next start settles, each with the code that reads it
// back. This module and each settler download only when the signed-in user has a write kept
// (see checked_write.ts).

import { registerKeptWrite, settleKeptWrites } from './a_com/services/checked_write';

const hourOrder = () =>
  import('./tea/class_hour/models/order_write').then((m) => m.settleHourOrder);

registerKeptWrite('exchange', () =>
  import('./stu/student_mall/product_detail/exchange_write').then((m) => m.settleExchange),
);
registerKeptWrite('buyCourse', hourOrder);
registerKeptWrite('convertCourse', hourOrder);
registerKeptWrite('dropCourse', hourOrder);
registerKeptWrite('signIn', () =>
  import('./stu/mine/signed/sign_in_write').then((m) => m.settleSignIn),
);
registerKeptWrite('review', () =>
  import('./tea/task_center/task_reivew/review_save').then((m) => m.settleReview),
);
registerKeptWrite('addAttendance', () =>
  import('./tea/tea_attendance/roll_call/roll_call_write').then((m) => m.settleRollCall),
);
registerKeptWrite('handIn', () =>
  import('./stu/task/reading/class_hand_in_write').then((m) => m.settleClassHandIn),
);
registerKeptWrite('presentGold', () =>
  import('./tea/edu_center/send_points/gift_write').then((m) => m.settleGift),
);
registerKeptWrite('fillAttendance', () =>
  import('./tea/class_hour/buy_hour/make_up_write').then((m) => m.settleMakeUp),
);
registerKeptWrite('destroyDetail', () =>
  import('./tea/class_hour/order_detail/void_write').then((m) => m.settleVoid),
);
// A reading of one's own is kept only as a camp book's first check-in.
registerKeptWrite('readingWork', () =>
  import('./stu/task/reading/camp_check_in_write').then((m) => m.settleCampCheckIn),
);

export { settleKeptWrites };
