// What the services ask the app shell to show. Services never build views: they raise an
// event here (or call a view hook) and the shell, installed at start, turns it into the
// dialog, the snackbar or the navigation.

import type { StateChangeNotifier } from './state_change_notifier';

export interface AppEventMap {
  /** The server ended the sign-in (-2, -3, -23): the shell shows `message`, signs out and opens "/login". */
  signedOut: { code: number; message: string };
  /** The privacy consent is to be asked. */
  consentNeeded: undefined;
}

type Handler<K extends keyof AppEventMap> = (payload: AppEventMap[K]) => void;

class AppEvents {
  private readonly handlers = new Map<keyof AppEventMap, Set<Handler<never>>>();

  /** Listens until the returned function is called. */
  on<K extends keyof AppEventMap>(type: K, handler: Handler<K>): () => void {
    let set = this.handlers.get(type);
    if (!set) this.handlers.set(type, (set = new Set()));
    set.add(handler as Handler<never>);
    return () => void set.delete(handler as Handler<never>);
  }

  /**
   * Runs the handlers at once, before `emit` returns, so a state they set (the forced
   * sign-out's flag) is in place before the next reply is handled.
   */
  emit<K extends keyof AppEventMap>(
    type: K,
    ...payload: AppEventMap[K] extends undefined ? [] : [AppEventMap[K]]
  ): void {
    for (const h of [...(this.handlers.get(type) ?? [])])
      (h as Handler<K>)(payload[0] as AppEventMap[K]);
  }

  resetForTest(): void {
    this.handlers.clear();
  }
}

export const appEvents = new AppEvents();

/** Views the services wait on; the shell supplies them. */
export interface ViewHooks {
  /** The in-app consent before a permission: true when the user agreed. */
  permissionConsent(content: string): Promise<boolean>;
  /** The download progress dialog over the current screen; settles when it closes. */
  downloadProgress(notifier: StateChangeNotifier<number>, onClose: () => void): Promise<unknown>;
  /** The sign-in prompt, with its way to the login screen. */
  loginPrompt(): void;
  /** The offer of a newer version; `onConfirm` starts its download from the address chosen. */
  updateOffer(offer: {
    versionName: string;
    updateLog: string;
    downloadUrl: string | undefined;
    onConfirm: (downloadUrl: string) => void;
  }): void;
  /** The package download's progress (0 to 1) over the current screen, until it is closed. */
  packageProgress(progress: () => number): void;
  /** The WeChat target sheet (friend or moments); `onSelect` gets the one chosen. */
  wechatShareSheet(onSelect: (target: number) => void): Promise<void>;
}

// Without a shell (a service used on its own) nothing is shown and nothing is agreed to.
const NO_VIEWS: ViewHooks = {
  permissionConsent: () => Promise.resolve(false),
  downloadProgress: () => new Promise(() => {}),
  loginPrompt: () => undefined,
  updateOffer: () => undefined,
  packageProgress: () => undefined,
  wechatShareSheet: () => Promise.resolve(),
};

let hooks: ViewHooks = NO_VIEWS;

export function setViewHooks(next: ViewHooks | undefined): void {
  hooks = next ?? NO_VIEWS;
}

export function viewHooks(): ViewHooks {
  return hooks;
}

// The module registering every kind of kept write imports the screens' settlers: the start
// hands its loader down, and the roots' start-up settling calls it.
let loadKeptWriteKinds: (() => Promise<unknown>) | undefined;

/** The start's registry of kept-write kinds; undefined takes it back. */
export function setKeptWriteKinds(load: (() => Promise<unknown>) | undefined): void {
  loadKeptWriteKinds = load;
}

export function keptWriteKinds(): (() => Promise<unknown>) | undefined {
  return loadKeptWriteKinds;
}
