// The carousel's state without its view: the pager position, the automatic advance and
// the reason that every page change is reported with.

import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import {
  CAROUSEL_REAL_PAGE,
  nextAutoPlayPage,
  pageToItemIndex,
  realPageFor,
  settlePage,
} from './carousel_logic';
import { Curves, tween, type Curve, type RunningTween } from './motion';

export enum CarouselPageChangedReason {
  timed = 'timed',
  manual = 'manual',
  controller = 'controller',
}

/** The pager's fractional page, moved by drags and by tweens. */
export class CarouselPageController {
  page: number;
  private running: RunningTween | undefined;
  private target = 0;

  constructor(initialPage: number) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpTo: action });
  }

  jumpTo(page: number): void {
    this.stop();
    this.page = page;
  }

  /** Completes when the move ends or is interrupted. */
  animateTo(page: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const t = tween(
      this.page,
      page,
      durationMs,
      curve,
      action((v: number) => (this.page = v)),
    );
    this.running = t;
    this.target = page;
    return t.done.then(() => {
      if (this.running === t) this.running = undefined;
    });
  }

  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  /** Ends a move under way at once, on the page it was going to. */
  finish(): void {
    if (this.running) this.jumpTo(this.target);
  }

  stop(): void {
    const t = this.running;
    this.running = undefined;
    t?.cancel();
  }
}

export interface CarouselState {
  pageController: CarouselPageController;
  /** The page at which item 0 stands. */
  realPage: number;
  initialPage: number;
}

export interface VQCarouselController {
  /** Completes once, when the carousel hands over its state. */
  readonly onReady: Promise<void>;
  readonly ready: boolean;
  state: CarouselState | undefined;
}

export class CarouselControllerImpl implements VQCarouselController {
  private current: CarouselState | undefined;
  private resolveReady!: () => void;
  readonly onReady = new Promise<void>((r) => (this.resolveReady = r));
  ready = false;

  get state(): CarouselState | undefined {
    return this.current;
  }

  set state(s: CarouselState | undefined) {
    this.current = s;
    if (s && !this.ready) {
      this.ready = true;
      this.resolveReady();
    }
  }
}

export function VQCarouselController(): VQCarouselController {
  return new CarouselControllerImpl();
}

export interface CarouselSettings {
  itemCount: number;
  enableInfiniteScroll: boolean;
  autoPlay: boolean;
  autoPlayIntervalMs: number;
  autoPlayAnimationMs: number;
  autoPlayCurve: Curve;
  pauseAutoPlayOnTouch: boolean;
  onPageChanged?: (index: number, reason: CarouselPageChangedReason) => void;
}

/** What the model asks of the view that shows it. */
export interface CarouselHost {
  isShown(): boolean;
  /** Another route lies over the carousel's route, or the strip is out of view: timed moves wait. */
  isCovered(): boolean;
}

/** A released drag settles on its page in this time. */
export const SETTLE_MS = 300;

export class CarouselModel {
  readonly state: CarouselState;
  mode = CarouselPageChangedReason.controller;
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastPage: number;
  private readonly stopReporting: IReactionDisposer;

  constructor(
    readonly controller: VQCarouselController,
    private settings: CarouselSettings,
    private readonly host: CarouselHost,
  ) {
    const state: CarouselState = {
      pageController: new CarouselPageController(CAROUSEL_REAL_PAGE),
      realPage: CAROUSEL_REAL_PAGE,
      initialPage: 0,
    };
    this.state = state;
    controller.state = state;
    state.realPage = realPageFor(settings.enableInfiniteScroll);
    state.pageController.jumpTo(state.realPage);
    this.lastPage = state.realPage;
    this.stopReporting = reaction(
      () => Math.round(this.state.pageController.page),
      (page) => this.pageChanged(page),
    );
  }

  get pageController(): CarouselPageController {
    return this.state.pageController;
  }

  get hasTimer(): boolean {
    return this.timer !== undefined;
  }

  /** The item a whole page shows. */
  itemIndex(page: number): number {
    return pageToItemIndex(page, this.state.realPage, this.settings.itemCount);
  }

  /** The view was (re)built with these settings. The real page stays as set up. */
  update(settings: CarouselSettings): void {
    this.settings = settings;
    this.handleAutoPlay();
  }

  handleAutoPlay(): void {
    if (this.settings.autoPlay && this.timer !== undefined) return;
    this.clearTimer();
    if (this.settings.autoPlay) this.resumeTimer();
  }

  resumeTimer(): void {
    if (this.timer === undefined) this.timer = this.getTimer();
  }

  clearTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private getTimer(): ReturnType<typeof setInterval> | undefined {
    if (!this.settings.autoPlay) return undefined;
    return setInterval(() => this.tick(), this.settings.autoPlayIntervalMs);
  }

  tick(): void {
    if (!this.host.isShown()) {
      this.clearTimer();
      return;
    }
    if (this.host.isCovered()) return;
    const saved = this.mode;
    this.mode = CarouselPageChangedReason.timed;
    const s = this.settings;
    const next = nextAutoPlayPage(this.pageController.page, s.itemCount, s.enableInfiniteScroll);
    void this.pageController.animateTo(next, s.autoPlayAnimationMs, s.autoPlayCurve).then(() => {
      // A finger that took over during the move keeps its own reason.
      if (this.mode === CarouselPageChangedReason.timed) this.mode = saved;
    });
  }

  /** A pointer went down on the strip: it holds the pager where it is. */
  panDown(): void {
    if (this.settings.pauseAutoPlayOnTouch) this.clearTimer();
    this.mode = CarouselPageChangedReason.manual;
    this.pageController.stop();
  }

  panStart(): void {
    this.mode = CarouselPageChangedReason.manual;
    this.pageController.stop();
  }

  /** Drag to a fractional page; a finite strip stops at its ends. */
  dragTo(page: number): void {
    const [lo, hi] = this.bounds();
    this.pageController.jumpTo(Math.min(hi, Math.max(lo, page)));
  }

  /** The pointer lifted or the gesture was taken away. */
  panUp(velocityPxPerSecond = 0): void {
    const [lo, hi] = this.bounds();
    const pc = this.pageController;
    const target = settlePage(pc.page, velocityPxPerSecond, lo, hi);
    if (target !== pc.page) void pc.animateTo(target, SETTLE_MS, Curves.easeOut);
    this.resumeTimer();
  }

  private bounds(): [number, number] {
    if (this.settings.enableInfiniteScroll) return [-Infinity, Infinity];
    return [0, Math.max(0, this.settings.itemCount - 1)];
  }

  private pageChanged(page: number): void {
    if (page === this.lastPage) return;
    this.lastPage = page;
    this.settings.onPageChanged?.(this.itemIndex(page), this.mode);
  }

  dispose(): void {
    this.clearTimer();
    this.pageController.stop();
    this.stopReporting();
  }
}
