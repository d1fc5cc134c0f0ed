// WeChat is not present in a browser; registration reports false and the share
// features check the installed flag before offering a share.

export interface WebPageShare {
  url: string;
  title: string;
  description: string;
  scene: 'session' | 'timeline' | 'favorite';
  /** The thumbnail's address (a web address or a packaged picture). */
  thumbnail: string;
}

/** A mini-program card sent to one chat. */
export interface MiniProgramShare {
  /** The mini-program's account id. */
  userName: string;
  /** The page it opens, with its query. */
  path: string;
  title: string;
  description: string;
  /** Shown by WeChat versions that cannot open mini-programs. */
  webPageUrl: string;
  /** Picture bytes, under 32 KB; absent: no thumbnail. */
  thumbnail?: Uint8Array;
  withShareTicket: boolean;
  type: 'release' | 'test' | 'preview';
  scene: 'session';
}

export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Answers whether WeChat reported the share as done. */
  shareWebPage(share: WebPageShare): Promise<boolean>;
  shareMiniProgram(share: MiniProgramShare): Promise<boolean>;
}

export class BrowserWeChat implements WeChatSdk {
  async register(): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async shareWebPage(): Promise<boolean> {
    return false;
  }
  async shareMiniProgram(): Promise<boolean> {
    return false;
  }
}

export class FakeWeChat implements WeChatSdk {
  registrations: { appId: string; universalLink: string }[] = [];
  installed = false;
  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  shares: WebPageShare[] = [];
  shareResult = true;
  async shareWebPage(share: WebPageShare): Promise<boolean> {
    this.shares.push(share);
    return this.shareResult;
  }
  miniProgramShares: MiniProgramShare[] = [];
  async shareMiniProgram(share: MiniProgramShare): Promise<boolean> {
    this.miniProgramShares.push(share);
    return this.shareResult;
  }
}
