// The reader's settings, text and page count, with the page view's controller. Observable
// for views; owners may also listen, as they are told of settings and page-count changes.

import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import {
  ReaderConfig,
  type ReaderAxis,
  type ReaderFontStyle,
  type ReaderFontWeight,
  type ReaderTextAlign,
} from './reader_config';
import { ReaderPageController } from './reader_page_controller';

export class ReaderController {
  value: ReaderConfig;
  /** Number of pages of the last pagination. */
  totalPage = 1;
  /** The text to show; undefined while it is still loading. */
  content: string | undefined = undefined;
  readonly pageController = new ReaderPageController(0);

  private readonly listeners = new Set<() => void>();
  private toldAttached = false;
  private readonly stopAttach: () => void;

  constructor(config: ReaderConfig) {
    this.value = config;
    makeObservable(this, {
      value: observableRef,
      totalPage: observable,
      content: observableRef,
      updateValue: action,
      updateTotalPage: action,
      contentSize: computed,
      scrollPosition: computed,
      currentPage: computed,
    });
    // Once a page view is attached the page number means something: tell the owner once.
    this.stopAttach = this.pageController.onAttach(() => {
      if (this.toldAttached) return;
      this.toldAttached = true;
      this.notifyListeners();
    });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Stores the text. Listeners are not told; views showing the controller follow it. */
  async load(text: string): Promise<void> {
    action(() => (this.content = text))();
  }

  updateValue(config: ReaderConfig): void {
    if (config === this.value) return;
    this.value = config;
    this.notifyListeners();
  }

  setConfig(config: ReaderConfig): void {
    this.updateValue(config);
  }

  setFontWeight(fontWeight: ReaderFontWeight): void {
    this.updateValue(this.value.copyWith({ fontWeight }));
  }
  setFontSize(fontSize: number): void {
    this.updateValue(this.value.copyWith({ fontSize }));
  }
  setLineHeight(lineHeight: number): void {
    this.updateValue(this.value.copyWith({ lineHeight }));
  }
  setAxis(axis: ReaderAxis): void {
    this.updateValue(this.value.copyWith({ axis }));
  }
  setFontStyle(fontStyle: ReaderFontStyle): void {
    this.updateValue(this.value.copyWith({ fontStyle }));
  }
  setFontFamily(fontFamily: string): void {
    this.updateValue(this.value.copyWith({ fontFamily }));
  }
  setTextAlign(textAlign: ReaderTextAlign): void {
    this.updateValue(this.value.copyWith({ textAlign }));
  }

  updateTotalPage(count: number): void {
    if (count === this.totalPage) return;
    this.totalPage = count;
    this.notifyListeners();
  }

  /** Viewport length in the turning direction; 1 while no page view is attached. */
  get contentSize(): number {
    const pc = this.pageController;
    return pc.hasClients && pc.extent > 0 ? pc.extent : 1;
  }

  /** Scroll offset + 0.1, so that a page edge met up to rounding counts as reached; 1 while not attached. */
  get scrollPosition(): number {
    const pc = this.pageController;
    return pc.hasClients ? pc.offset + 0.1 : 1;
  }

  /** 1-based number of the page in view. */
  get currentPage(): number {
    return Math.trunc(this.scrollPosition / this.contentSize) + 1;
  }

  dispose(): void {
    this.stopAttach();
    this.pageController.dispose();
    this.listeners.clear();
  }
}
