// The series tabs of a resource screen: the series of one kind, the one shown, and one page
// controller per series, made on the first visit and kept (with what it loaded) until the
// screen closes.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { VQController } from '@/a_com/core/vq_controller';
import type { BookSeries } from '@/a_com/models/chapter_models';
import { VQHud } from '@/tool/vq_hud';
import { requestSeries } from './resource_source';

/** Runs a child controller's initialise and ready steps, as a route's binding would. */
export function startChild<C extends VQController>(c: C): C {
  c.onInit();
  c.onReady();
  return c;
}

export function stopChild(c: VQController): void {
  c.onClose();
  c.releaseAll();
}

export class SeriesTabs<C extends VQController> {
  seriesList: BookSeries[] = [];
  /** The tab and page shown. */
  currentIndex = 0;
  /** The series shown or chosen from last; what a check-in opener gets back. */
  seriesId: string | undefined;
  isLoading = true;
  private readonly children = new Map<string, C>();
  private closed = false;

  constructor(
    private readonly make: (seriesId: string) => C,
    seriesId?: string,
  ) {
    this.seriesId = seriesId;
    makeObservable(this, {
      seriesList: observableShallow,
      currentIndex: observable,
      seriesId: observable,
      isLoading: observable,
      onTapTabBar: action,
      onPageChanged: action,
      applySeries: action,
    });
  }

  /** Asks for the series of `type` and opens the remembered one when listed. */
  async load(type: number): Promise<void> {
    const reply = await requestSeries(type);
    if (this.closed) return;
    if (!reply.ok) VQHud.showError(reply.message);
    this.applySeries(reply.ok ? reply.value : undefined);
  }

  applySeries(series: BookSeries[] | undefined): void {
    this.isLoading = false;
    if (!series) return;
    this.seriesList = this.seriesList.concat(series);
    if (this.seriesList.length === 0) return;
    this.child(this.seriesList[0].id);
    if (this.seriesId === undefined) {
      this.seriesId = this.seriesList[0].id;
      return;
    }
    const at = this.seriesList.findIndex((s) => s.id === this.seriesId);
    if (at >= 0) {
      this.onTapTabBar(at);
      this.onPageChanged(at);
    }
  }

  /** The page controller of a series, made on first use. */
  child(seriesId: string): C {
    let c = this.children.get(seriesId);
    if (!c) {
      c = this.make(seriesId);
      this.children.set(seriesId, c);
      startChild(c);
    }
    return c;
  }

  existing(seriesId: string): C | undefined {
    return this.children.get(seriesId);
  }

  get current(): C | undefined {
    const s = this.seriesList[this.currentIndex];
    return s ? this.existing(s.id) : undefined;
  }

  onTapTabBar(i: number): void {
    const s = this.seriesList[i];
    if (!s) return;
    this.child(s.id);
    this.currentIndex = i;
  }

  onPageChanged(i: number): void {
    const s = this.seriesList[i];
    if (!s) return;
    this.currentIndex = i;
    this.seriesId = s.id;
  }

  close(): void {
    this.closed = true;
    for (const c of this.children.values()) stopChild(c);
    this.children.clear();
    action(() => (this.seriesList = []))();
  }
}
