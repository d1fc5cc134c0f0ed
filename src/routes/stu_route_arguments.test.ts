import { afterEach, describe, expect, it } from 'vitest';
import { argumentsOf, Get, type OpenedBare } from '../a_com/base/nav';
import { locator } from '../a_com/core/locator';
import { practiceTarget } from '../stu/app_word/models/practice_routes';
import { AppRoutes, StuRoutes, TaskRoutes, type StuRouteName } from '../a_com/core/route_names';

const Page = () => null;

afterEach(() => {
  Get.resetForTest();
  locator.resetForTest();
});

describe("the student's typed route arguments", () => {
  it('reads back what the opener sent, under the name the opener used', () => {
    Get.setRoutes([
      { name: '/', page: Page },
      { name: StuRoutes.wordFix, page: Page },
      { name: AppRoutes.login, page: Page },
    ]);
    void Get.toNamed('/');
    void Get.toNamed('student_app/app_word/word_fix', {
      arguments: { wordId: 523, word: 'apple' },
    });
    expect(argumentsOf(StuRoutes.wordFix)).toEqual({ wordId: 523, word: 'apple' });
    void Get.offAllNamed(AppRoutes.login, { arguments: true });
    expect(argumentsOf(AppRoutes.login)).toBe(true);
  });

  it('leads each practice type to its screen with the arguments that screen reads', () => {
    const ids = [3, 4];
    expect(
      ['practice_spell', 'select_spell', 'word_game', 'choice_cn', 'listen_meaning'].map((t) =>
        practiceTarget(t, ids, { bookName: '书', listenTitle: '听音选意' }),
      ),
    ).toEqual([
      { name: StuRoutes.practiceSpell, arguments: { ids } },
      { name: StuRoutes.practiceSpell, arguments: { ids, isLetterMode: true } },
      { name: StuRoutes.wordGame, arguments: { ids, bookName: '书' } },
      { name: StuRoutes.choiceGame, arguments: { pageType: 'choiceEn', ids } },
      { name: StuRoutes.choiceGame, arguments: { ids, isListen: true, title: '听音选意' } },
    ]);
  });

  // The openers are never called: the type check fails here once the declared types stop guarding them.
  it('refuses a wrong or missing argument at the type check', () => {
    const openers = () => {
      // @ts-expect-error the book is named by its chapter id, as text
      void Get.toNamed(StuRoutes.bookDetail, { arguments: { chapterId: 7 } });
      // @ts-expect-error a renamed argument
      void Get.toNamed('student_app/app_word/word_detail', { arguments: { id: 523 } });
      // @ts-expect-error the practice needs its word ids
      void Get.offNamed(StuRoutes.practiceSpell, { arguments: { isLetterMode: true } });
      // @ts-expect-error the finished page takes no list of ids
      void Get.offNamed(StuRoutes.wordFinshed, { arguments: { taskList: [1, 2] } });
      // @ts-expect-error the camp needs its id
      void Get.toNamed(StuRoutes.campDetailUser);
      // @ts-expect-error the sign-in takes the side as a flag
      void Get.offAllNamed(AppRoutes.login, { arguments: { isTeacher: true } });
      // @ts-expect-error a finished download hands the reading page the whole book
      void Get.toNamed(TaskRoutes.reading, { arguments: { chapterId: 'b1', typeCode: 'g1' } });
      // @ts-expect-error the result page names the work handed in by its number
      void Get.offNamed(TaskRoutes.readResult, { arguments: { taskStudentId: '96001' } });
      // @ts-expect-error the reading cards are flash-card words
      void Get.toNamed(StuRoutes.flashCardRead, { arguments: { list: [{ id: 1 }] } });
      // @ts-expect-error the reader expects another shape
      const read: { keyword?: number } | undefined = argumentsOf(StuRoutes.searchResult);
      // A table of routes its screen opens bare takes only routes that need no arguments.
      const menu: Record<string, OpenedBare<StuRouteName>> = {
        书架: StuRoutes.shelfList,
        // @ts-expect-error the book detail needs its chapter
        详情: StuRoutes.bookDetail,
      };
      // Opened without arguments, as the bookshelf does.
      void Get.toNamed(StuRoutes.search);
      void Get.toNamed(StuRoutes.bookShop);
      return [read, menu];
    };
    expect(typeof openers).toBe('function');
  });
});
