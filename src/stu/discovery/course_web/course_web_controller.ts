// A partner textbook in a sandboxed frame: the address the service gives for the book, or the
// partner's page-content page with the user and the partner token. Only http(s) addresses
// load; the frame gets the microphone and nothing else, sends no referrer, and its address,
// which may carry the token, is never written to a log.

import { action, makeObservable, observable } from 'mobx';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { intArgument, readJsonText } from '@/a_com/apis/reply';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { StuRoutes } from '@/a_com/core/route_names';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { Settings } from '@/a_com/values/settings';
import { isWebAddress } from '@/platform/launcher';

/** The fallback page: every value encoded, so that none can add keys of its own; undefined unless the setting is an http(s) address. */
export function partnerFallbackAddress(
  base: string,
  bookId: number,
  userId: string,
  token: string,
): string | undefined {
  if (!isWebAddress(base)) return undefined;
  const query = new URLSearchParams({
    id: String(bookId),
    ccOutUserId: userId,
    login: 'true',
    ccAppToken: token,
  });
  return `${base}${base.includes('?') ? '&' : '?'}${query.toString()}`;
}

/** The book's own page from the reply's JSON text, when it says success and gives an http(s) address. */
export function bookPageAddress(obj: unknown): string | undefined {
  const json = readJsonText(obj);
  if (json === null || typeof json !== 'object') return undefined;
  const { success, data } = json as { success?: unknown; data?: unknown };
  if (success !== true || data === null || typeof data !== 'object') return undefined;
  const url = (data as { resourceUrl?: unknown }).resourceUrl;
  return typeof url === 'string' && isWebAddress(url) ? url : undefined;
}

export class CourseWebState {
  noBook = false;

  constructor() {
    makeObservable(this, { noBook: observable });
  }
}

export class CourseWebController extends BaseController {
  readonly state = new CourseWebState();
  bookId = 0;
  /** The fallback address once built. */
  webUrl: string | undefined;
  /** What the frame shows; undefined: blank. */
  address: string | undefined = undefined;
  /** Bumped to load the frame's first page again. */
  reloadKey = 0;
  private innerLoads = 0;

  constructor() {
    super();
    makeObservable(this, { address: observable, reloadKey: observable });
  }

  override onInit(): void {
    this.bookId = intArgument(argumentsOf(StuRoutes.courseWeb), 'bookId');
    if (this.bookId === 0) {
      action(() => (this.state.noBook = true))();
      return;
    }
    void this.loadBookPage();
  }

  private async loadBookPage(): Promise<void> {
    const reply = await this.whileOpen(DiscoveryApi.getCourseUrl({ booksId: this.bookId }));
    if (reply.ok) {
      const url = bookPageAddress(reply.data);
      if (url) this.load(url);
      return;
    }
    const user = locator.maybeFind(AppUserStore);
    this.webUrl = partnerFallbackAddress(
      Settings.partnerPageUrl,
      this.bookId,
      user?.userId ?? '',
      user?.morvelToken ?? '',
    );
    if (this.webUrl) this.load(this.webUrl);
  }

  private load(url: string): void {
    this.innerLoads = 0;
    action(() => (this.address = url))();
  }

  onLoaded(): void {
    if (this.address !== undefined) this.innerLoads++;
  }

  /** Back inside the frame while it has moved on from its first page; else the route closes. */
  handleBack(): void {
    if (this.innerLoads > 1) {
      // A cross-origin frame's history cannot be stepped from outside: its first page loads again.
      this.innerLoads = 0;
      action(() => this.reloadKey++)();
      return;
    }
    Get.back();
  }
}
