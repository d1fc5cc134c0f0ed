// The picture game's result: every sentence with its page picture, right or wrong; play
// again, the answer card, and the way back past the game.

import { createElement } from 'react';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get, type RouteEntry, argumentsOf } from '@/a_com/base/nav';
import type { TaskDetailEntity } from '@/a_com/models/task_book_entity';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { StuRoutes, TaskRoutes } from '@/a_com/core/route_names';
import { GameResultCard } from '@/a_zj/score/game_result_card';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { GameResultArgs } from '@/a_com/routing/stu_route_arguments';

/** The pages a game is opened from, in the order they are looked for from the top. */
export const GAME_OPENERS: readonly string[] = [
  StuRoutes.bookDetail,
  StuRoutes.gameList,
  StuRoutes.bookTask,
];

/**
 * Where leaving the result goes: the nearest page that opens games; without one, the page
 * below the game (a single step back would land on the finished game).
 */
export function gameExitTarget(routes: readonly RouteEntry[]): RouteEntry | undefined {
  const pages = routes.filter((r) => !r.popup);
  for (let i = pages.length - 1; i >= 0; i--)
    if (GAME_OPENERS.includes(pages[i].name)) return pages[i];
  const game = pages.map((r) => r.name).lastIndexOf(TaskRoutes.gaming);
  return game > 0 ? pages[game - 1] : pages.at(-2);
}

export class GameResultController extends BaseController {
  taskList: TaskDetailEntity[] = [];
  wrongList: string[] = [];

  constructor(
    private readonly args: GameResultArgs | undefined = argumentsOf(TaskRoutes.gameResult),
  ) {
    super();
  }

  override onInit(): void {
    const a: Partial<GameResultArgs> = this.args ?? {};
    this.taskList = a.tasks ?? [];
    this.wrongList = a.wrongs ?? [];
  }

  override onClose(): void {
    this.taskList = [];
    this.wrongList = [];
  }

  isWrong(t: TaskDetailEntity): boolean {
    return this.wrongList.includes(t.id);
  }

  handleShare(): void {
    void VQDialogExt.vqDialog(
      createElement(GameResultCard, {
        totalCount: this.taskList.length,
        wrongCount: this.wrongList.length,
      }),
    );
  }

  handlePlayAgain(): void {
    Get.back(true);
  }

  handlePop(): void {
    locator.maybeFind(AppConfigStore)?.sendNotify(PageEvent.gameCompleted, [PageKey.gameList]);
    const target = gameExitTarget(Get.routes);
    if (target) Get.until((r) => r === target);
    else Get.back();
  }
}
