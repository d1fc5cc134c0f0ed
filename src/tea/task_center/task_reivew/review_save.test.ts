import { Get } from '@/a_com/base/nav';
import type { FakeHttpRequest } from '@/test_support/fake_http';
import { envelope, fieldsOf, killTable, type KilledWrite } from '@/test_support/kill_table';
import { TaskReviewController } from './task_review_controller';

const WORK = 61;

/** What a colleague does to the work between the kill and the next start. */
type Meanwhile = 'nothing' | "another teacher's review of other marks, where this one had not come";

/** A work waiting for its review; each save the server carries out rewrites its marks. */
function review(meanwhile: Meanwhile): KilledWrite {
  const marks = { teaScore: 0, mark: '', excellent: 0, showFlag: 0 };
  let charges = 0;
  const adapter = async (config: FakeHttpRequest) => {
    switch (config.url) {
      case '/tc/tea/correctDetail':
        return envelope({ taskStudentId: 9, combinedScore: 86, chapterId: 'b1', ...marks });
      case '/tc/tea/correct': {
        const form = fieldsOf(config);
        charges++;
        Object.assign(marks, {
          teaScore: Number(form.score),
          mark: form.mark,
          excellent: Number(form.excellent),
          showFlag: Number(form.showFlag),
        });
        return envelope(null, '批改成功');
      }
      default:
        return envelope();
    }
  };
  return {
    server: { adapter, charges: () => charges },
    // Saved over a work still waiting: one this review has reached is left as it is.
    meanwhile: () => {
      if (meanwhile !== 'nothing' && charges === 0)
        Object.assign(marks, { teaScore: 60, mark: '再练练', excellent: 0, showFlag: 0 });
    },
    user: { id: 20002, token: 'tok-t', username: '13800000002', authority: 1 },
    open: async () => {
      const Page = () => null;
      Get.setRoutes([
        { name: '/home', page: Page },
        { name: '/review', page: Page },
      ]);
      void Get.toNamed('/home');
      void Get.toNamed('/review');
      const c = new TaskReviewController({ userCorrectId: WORK, status: 1 });
      c.onReady();
      return () => {
        c.textController.text = '读得好';
        c.handSubmit(1);
      };
    },
    isSuccess: (text) => text === '批改成功',
  };
}

killTable(
  "A review's save",
  review,
  ['request /tc/tea/correctDetail', 'request /tc/tea/correct', 'answer /tc/tea/correct'],
  ['nothing', "another teacher's review of other marks, where this one had not come"],
);
