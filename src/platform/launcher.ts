// Opening a downloaded file or an outside address with the system.

export interface Launcher {
  /** Opens an http or https address outside the app; answers whether it opened. */
  openUrl(url: string): Promise<boolean>;
  /** Hands "tel:" and the number to the phone's dialler; answers whether it could. */
  dial(phone: string): Promise<boolean>;
}

/** The "tel:" address of a number, or undefined when the text would make it another kind of address. */
export function telAddress(phone: string): string | undefined {
  try {
    const address = 'tel:' + encodeURI(phone);
    return new URL(address).protocol === 'tel:' ? address : undefined;
  } catch {
    return undefined;
  }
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

  async dial(phone: string): Promise<boolean> {
    const address = telAddress(phone);
    if (!address) return false;
    const link = document.createElement('a');
    link.href = address;
    link.click();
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

  dialled: string[] = [];
  async dial(phone: string): Promise<boolean> {
    const address = telAddress(phone);
    if (!address) return false;
    this.dialled.push(address);
    return this.result;
  }
}
