import { vi } from 'vitest';
import { locator } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import type { FakeHttpRequest } from '../../../test_support/fake_http';
import { envelope, killTable, type KilledWrite } from '../../../test_support/kill_table';
import { RollCallController } from './roll_call_controller';

const LESSON = 30007;

/** A lesson of two students not called yet; the server takes one roll call a lesson. */
function rollCall(): KilledWrite {
  let attendance = 0;
  let charges = 0;
  const adapter = async (config: FakeHttpRequest) => {
    switch (config.url) {
      case '/tc/course/beforeAttendanceList':
        return envelope([
          { userId: 1, nickName: '小明', userName: '13800000001', cover: null },
          { userId: 2, nickName: '小红', userName: '13800000009', cover: null },
        ]);
      case '/tc/course/lessonOne':
        return envelope({ recordId: LESSON, attendance });
      case '/tc/course/addAttendance':
        if (attendance === 1) return envelope(null, '该课节已点名', 1);
        charges++;
        attendance = 1;
        return envelope(null, '点名成功');
      default:
        return envelope();
    }
  };
  return {
    server: { adapter, charges: () => charges },
    user: { id: 20002, token: 'tok-t', username: '13800000002', authority: 1 },
    open: async () => {
      vi.spyOn(Get, 'arguments', 'get').mockReturnValue({
        id: LESSON,
        status: 0,
        deductSec: 1.5,
        time: '2026-05-03 16:00',
      });
      const c = locator.put(new RollCallController());
      c.onInit();
      c.onReady();
      return () => c.subMit();
    },
    isSuccess: (text) => text === '点名成功',
  };
}

killTable('A roll call', rollCall, [
  'request /tc/course/lessonOne',
  'request /tc/course/addAttendance',
  'answer /tc/course/addAttendance',
]);
