// Opening a downloaded file or an outside address with the system.

export interface Launcher {
  /** Opens an http or https address outside the app; answers whether it opened. */
  openUrl(url: string): Promise<boolean>;
}

export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

export class BrowserLauncher implements Launcher {
  async openUrl(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    // With noopener the browser answers null even when the page opened.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export class FakeLauncher implements Launcher {
  opened: string[] = [];
  result = true;
  async openUrl(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.opened.push(url);
    return this.result;
  }
}
