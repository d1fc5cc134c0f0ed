// State of the overlays that need no view context: toasts and snackbars. The overlay
// host draws whatever is listed here.

import { action, makeObservable, observableShallow } from 'mobx';
import { shortMessage } from '../../tool/short_message';
import { lazy } from '../../tool/lazy';

export interface ToastItem {
  id: number;
  text: string;
  position: 'bottom' | 'center';
  /** Look of the toast; absent fields take the toast host's defaults. */
  style?: {
    background?: string;
    color?: string;
    radius?: number;
    fontSize?: number;
    fontFamily?: string;
    margin?: number;
    paddingH?: number;
    paddingV?: number;
  };
}

export interface SnackbarItem {
  id: number;
  title: string;
  message: string;
}

let nextId = 1;

class OverlayState {
  toasts: ToastItem[] = [];
  snackbars: SnackbarItem[] = [];

  constructor() {
    makeObservable(this, {
      toasts: observableShallow,
      snackbars: observableShallow,
      showToast: action,
      showSnackbar: action,
      remove: action,
    });
  }

  /** Shows a toast for `durationMs`; earlier toasts stay. */
  showToast(item: Omit<ToastItem, 'id'>, durationMs: number): number {
    const toast = { ...item, text: shortMessage(item.text), id: nextId++ };
    this.toasts.push(toast);
    setTimeout(() => this.remove('toasts', toast.id), durationMs);
    return toast.id;
  }

  showSnackbar(title: string, message: string, durationMs: number): number {
    const bar = { id: nextId++, title: shortMessage(title), message: shortMessage(message) };
    this.snackbars.push(bar);
    setTimeout(() => this.remove('snackbars', bar.id), durationMs);
    return bar.id;
  }

  remove(list: 'toasts' | 'snackbars', id: number): void {
    const arr = this[list] as { id: number }[];
    const i = arr.findIndex((t) => t.id === id);
    if (i >= 0) arr.splice(i, 1);
  }

  resetForTest(): void {
    action(() => {
      this.toasts.splice(0);
      this.snackbars.splice(0);
    })();
  }
}

export const overlayState = lazy(() => new OverlayState());
