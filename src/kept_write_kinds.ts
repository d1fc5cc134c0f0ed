// The kinds of durable write that the next start settles, each with the code that reads it
// back. This module and each settler download only when the signed-in user has a write kept
// (see checked_write.ts).

import { registerKeptWrite, settleKeptWrites } from './a_com/services/checked_write';

const hourOrder = () =>
  import('./tea/class_hour/models/order_write').then((m) => m.settleHourOrder);

registerKeptWrite('exchange', () =>
  import('./tea/student_mall/product_detail/exchange_write').then((m) => m.settleExchange),
);
registerKeptWrite('buyCourse', hourOrder);
registerKeptWrite('convertCourse', hourOrder);
registerKeptWrite('dropCourse', hourOrder);

export { settleKeptWrites };
