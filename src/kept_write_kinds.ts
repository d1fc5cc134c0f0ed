// The kinds of durable write that the next start settles, each with the code that reads it
// back. This module and each settler download only when the signed-in user has a write kept
// (see checked_write.ts).

import { settleKeptWrites } from './a_com/services/checked_write';

export { settleKeptWrites };
