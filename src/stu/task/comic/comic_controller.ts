// The comic viewer: the pages side by side, each zoomable with two fingers or a double tap.

import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { TaskRoutes } from '@/a_com/core/route_names';
import type { ImageSize, TaskResourceEntity } from '@/a_com/models/task_book_entity';
import { PageViewController } from '../widgets/page_view_controller';
import type { ComicArgs } from '@/a_com/routing/stu_route_arguments';

export const DOUBLE_TAP_SCALES: readonly [number, number] = [1.0, 2.0];
export const ZOOM_ANIMATION_MS = 150;
export const PAGE_GAP = 50;

/** The first zoom of a picture of size `p` on a page shown at size `s`: tall pictures fill the width, very flat ones the height. */
export function initScale(p: ImageSize, s: ImageSize | undefined): number {
  if (!s || p.width <= 0 || p.height <= 0 || s.width <= 0 || s.height <= 0) return 1;
  const rP = p.height / p.width;
  const rS = s.height / s.width;
  if (rP > rS) return rP / rS;
  if (rP / rS < 1 / 4) return rS / rP;
  return 1;
}

/** Where a double tap takes a zoom: the first step unless it is there, then the second. */
export function doubleTapTarget(begin: number): number {
  return begin === DOUBLE_TAP_SCALES[0] ? DOUBLE_TAP_SCALES[1] : DOUBLE_TAP_SCALES[0];
}

export class ComicController extends BaseController {
  taskList: TaskResourceEntity[] = [];
  resources = new Map<string, string>();
  pageController = new PageViewController(0);

  constructor(private readonly args: ComicArgs | undefined = argumentsOf(TaskRoutes.comic)) {
    super();
  }

  override onInit(): void {
    const a: Partial<ComicArgs> = this.args ?? {};
    this.taskList = a.tasks ?? [];
    this.resources = new Map(Object.entries(a.resource ?? {}));
    const index = a.index ?? 0;
    const first = Number.isInteger(index) && index >= 0 && index < this.taskList.length ? index : 0;
    this.pageController = new PageViewController(first);
  }

  override onClose(): void {
    this.taskList = [];
    this.resources = new Map();
  }

  pathOf(page: TaskResourceEntity): string {
    return (page.id !== undefined ? this.resources.get(page.id) : undefined) ?? '';
  }

  close(): void {
    Get.back();
  }
}
