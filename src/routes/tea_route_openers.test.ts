import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { argumentsOf, Get, type RouteCall } from '../a_com/base/nav';
import { locator } from '../a_com/core/locator';
import { freshPlatform } from '../test_support/harness';
import type { TaskOpening } from '../stu/class/index/task_opening';
import { CooperateController } from '../tea/mine/cooperate/cooperate_controller';
import { TeaBookDetailController } from '../tea/task_center/book_detail/tea_book_detail_controller';
import { StatisticsDetailController } from '../tea/task_center/statistics_detail/statistics_detail_controller';
import { DakaBooksController } from '../tea/task_center/dk_books/daka_books_controller';
import type { PlanEditTarget } from '../tea/task_center/daka_task/plan_actions';
import { StuRoutes, TeaRoutes } from '../a_com/core/route_names';

const Page = () => null;

beforeEach(() => freshPlatform());
afterEach(() => {
  Get.resetForTest();
  locator.resetForTest();
});

describe('teacher routes read what their opener sent', () => {
  // Each controller is made as its binding makes it, with no arguments of its own.
  it.each([
    [
      'the partner form, asked from the student side',
      TeaRoutes.cooperate,
      { isStudent: true },
      () => new CooperateController().isStudent,
      true,
    ],
    [
      "a series' books, by a numeric series id",
      TeaRoutes.bookDetail,
      { seriesId: 7001 },
      () => new TeaBookDetailController().seriesId,
      '7001',
    ],
    [
      "the chapter range of a check-in's textbook",
      TeaRoutes.dkBooks,
      { bookId: 'b7' },
      () => new DakaBooksController().bookId,
      'b7',
    ],
    [
      "one student's works in a check-in plan",
      TeaRoutes.statisticsDetail,
      { planId: 9, userId: 5 },
      () => {
        const c = new StatisticsDetailController();
        c.onInit();
        return [c.planId, c.userId];
      },
      [9, 5],
    ],
  ] as const)('%s', (_, route, args, read, expected) => {
    Get.setRoutes([
      { name: '/', page: Page },
      { name: route, page: Page },
    ]);
    void Get.toNamed('/');
    // The page below has none of these: the controller is made once its own route is on top.
    void Get.toNamed(route as string, { arguments: args });
    expect(read()).toEqual(expected);
  });
});

// The openers are never called: the type check fails here once the declared types stop guarding them.
describe('teacher routes refuse a wrong or missing argument at the type check', () => {
  it('on a direct call', () => {
    const openers = () => {
      // @ts-expect-error the roll call needs the lesson's time for its title
      void Get.toNamed(TeaRoutes.rollCall, { arguments: { id: 1, status: 0, deductSec: 1 } });
      // @ts-expect-error a student's user id is a number
      void Get.toNamed(TeaRoutes.statisticsDetail, { arguments: { planId: 9, userId: '5' } });
      // @ts-expect-error the student's courses are asked by the numeric user id
      void Get.toNamed(TeaRoutes.classHourStuCourse, { arguments: { userId: '10001' } });
      // @ts-expect-error an in-class task's detail needs its task
      void Get.toNamed(TeaRoutes.suitangDetail);
      // @ts-expect-error a renamed argument of the word task form
      void Get.offNamed(TeaRoutes.choiceWord, { arguments: { bookId: 3 } });
      void Get.toNamed(TeaRoutes.evaluationDetail, {
        // @ts-expect-error the evaluation reads its students as a list of ids
        arguments: { id: 1, stuIds: '3,4', stuModel: undefined, isEdit: true },
      });
      // @ts-expect-error the reader expects another shape
      const read: { id?: string } | undefined = argumentsOf(TeaRoutes.messageDetail);
      // Forms that create when opened bare take no arguments.
      void Get.toNamed(TeaRoutes.createCard);
      void Get.toNamed(TeaRoutes.addClues);
      return read;
    };
    expect(typeof openers).toBe('function');
  });

  it('on a route chosen at run time', () => {
    const openers = () => {
      const reviews: TaskOpening = {
        kind: 'route',
        name: StuRoutes.stuReviews,
        arguments: { id: 4, status: 2 },
      };
      const swapped: TaskOpening = {
        kind: 'route',
        name: StuRoutes.bookTask,
        // @ts-expect-error a correction's arguments under the book task's name
        arguments: { id: 4, status: 2 },
      };
      const edit: PlanEditTarget = {
        route: TeaRoutes.quickDkTask,
        // @ts-expect-error the plan id is a number
        arguments: { planId: '9', isEdit: true },
      };
      const notice: RouteCall<typeof TeaRoutes.messageDetail | typeof StuRoutes.stuTaskList> = {
        name: StuRoutes.stuTaskList,
        // @ts-expect-error the notice's id under the task list's name
        arguments: { id: 3 },
      };
      return [reviews, swapped, edit, notice];
    };
    expect(typeof openers).toBe('function');
  });
});
