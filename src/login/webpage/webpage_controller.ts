// One outside page or one piece of HTML inside the app, in a sandboxed frame that has
// no way into the app's storage or script.

import { action, makeObservable, observable } from 'mobx';
import { Get, argumentsOf } from '../../a_com/base/nav';
import { AppRoutes } from '../../a_com/core/route_names';
import { VQController } from '../../a_com/core/vq_controller';
import { isWebAddress } from '../../platform/launcher';
import { sanitizeHtml } from '../../tool/html_util';

export interface WebpageArgs {
  title?: unknown;
  url?: unknown;
  form?: unknown;
}

/** What the frame loads: an http(s) address, sanitised HTML, or nothing. */
export function frameSource(args: WebpageArgs | undefined): { src?: string; srcDoc?: string } {
  if (typeof args?.form === 'string') return { srcDoc: sanitizeHtml(args.form) };
  const url = typeof args?.url === 'string' ? args.url : '';
  return isWebAddress(url) ? { src: url } : { src: 'about:blank' };
}

export class WebpageController extends VQController {
  progress = 0;
  title = '';
  source: { src?: string; srcDoc?: string } = {};
  /** Bumped to make the frame load again from the start. */
  reloadKey = 0;
  /** Loads after the first: pages the user went to inside the frame. */
  private innerLoads = 0;

  constructor() {
    super();
    makeObservable(this, {
      progress: observable,
      reloadKey: observable,
      onLoadStart: action,
      onLoaded: action,
      reload: action,
    });
  }

  override onInit(): void {
    const args: WebpageArgs | undefined = argumentsOf(AppRoutes.webpage);
    this.title = typeof args?.title === 'string' ? args.title : '';
    this.source = frameSource(args);
  }

  onLoadStart(): void {
    this.progress = 10;
  }

  onLoaded(): void {
    if (this.progress === 100) this.innerLoads++;
    this.progress = 100;
  }

  reload(): void {
    this.progress = 0;
    this.innerLoads = 0;
    this.reloadKey++;
  }

  /** Back inside the frame while it has moved on from its first page; else close. */
  handleBack(): void {
    if (this.innerLoads > 0) {
      // A cross-origin frame's history cannot be stepped from outside: start it again.
      this.reload();
      return;
    }
    Get.back();
  }
}
