// One save per form page: a second press while a save is out, or after it succeeded and the
// page is about to close, sends nothing. The delayed close after a success closes this page
// only (never whatever the user opened on top, never a page the user has already left), and
// the owner's close step cancels it.

import { Get, type RouteEntry } from './nav';
import type { VQController } from '../core/vq_controller';

export class SaveOnce {
  private sending = false;
  private saved = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private page: RouteEntry | undefined;

  constructor(private readonly owner: VQController) {
    owner.own(() => this.cancel());
  }

  /** A save is out or has succeeded. */
  get busy(): boolean {
    return this.sending || this.saved;
  }

  get succeeded(): boolean {
    return this.saved;
  }

  /** Answers whether a save may go out now; if so it is counted as sent. */
  begin(): boolean {
    if (this.busy || this.owner.isClosed) return false;
    this.sending = true;
    this.page = Get.topPage();
    return true;
  }

  /** The save failed: the form may be sent again. */
  failed(): void {
    this.sending = false;
  }

  /** The save succeeded: the page closes `ms` later with `result`. */
  done(ms: number, result: unknown): void {
    this.sending = false;
    this.saved = true;
    const page = this.page;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.owner.isClosed || !page || !Get.routes.includes(page)) return;
      Get.until((r) => r === page);
      if (Get.top === page) Get.back(result);
    }, ms);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
