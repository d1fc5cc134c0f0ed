// The text and focus holders a field's owner keeps. Both are observable, so views that
// read them follow changes; plain listeners serve controllers that are not views.

import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  collapsedValue,
  sameEditingValue,
  type TextEditingValue,
  type TextSelection,
} from './input_formatters';

class Listeners {
  private set = new Set<() => void>();
  private closed = false;

  add(l: () => void): void {
    if (!this.closed) this.set.add(l);
  }

  remove(l: () => void): void {
    this.set.delete(l);
  }

  notify(): void {
    for (const l of [...this.set]) l();
  }

  close(): void {
    this.closed = true;
    this.set.clear();
  }
}

export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Listeners();

  constructor(text = '') {
    this.current = collapsedValue(text);
    makeObservable<TextEditingController, 'current'>(this, {
      current: observableRef,
      setValue: action,
    });
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(v: TextEditingValue) {
    this.setValue(v);
  }

  /** Replacing the text puts the cursor after it. */
  get text(): string {
    return this.current.text;
  }

  set text(t: string) {
    this.setValue(collapsedValue(t));
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  clear(): void {
    this.text = '';
  }

  setValue(v: TextEditingValue): void {
    if (sameEditingValue(v, this.current)) return;
    this.current = v;
    this.listeners.notify();
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.remove(l);
  }

  dispose(): void {
    this.listeners.close();
  }
}

/** What a focus node needs of the element it stands for. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

export class FocusNode {
  hasFocus = false;
  private element: Focusable | undefined;
  private readonly listeners = new Listeners();

  constructor() {
    makeObservable(this, { hasFocus: observable, setFocused: action });
  }

  /** Called by the field that this node stands for. */
  attach(element: Focusable | undefined): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away (hiding the keyboard). */
  unfocus(): void {
    this.element?.blur();
  }

  /** Called by the field when it gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (this.hasFocus === focused) return;
    this.hasFocus = focused;
    this.listeners.notify();
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.remove(l);
  }

  dispose(): void {
    this.listeners.close();
    this.element = undefined;
  }
}
