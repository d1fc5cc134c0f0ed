// WeChat is not present in a browser; registration reports false and the share
// features check the installed flag before offering a share.

export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

export class BrowserWeChat implements WeChatSdk {
  async register(): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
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
}
