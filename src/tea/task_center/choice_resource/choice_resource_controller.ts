// The comprehensive day chooser: books, videos, audio and words for one day of a
// comprehensive check-in plan, posted in one request. Each kind keeps its own selection in
// the order chosen; the words come back from the word chooser.

import { action, makeObservable, observable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { BookResourceType } from '@/a_com/values/enums';
import { TeaRoutes } from '@/a_com/core/route_names';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { resourceType } from '@/a_com/models/teacher_task_models';
import { replyOf } from '../add_resource/resource_source';
import { ResourceChoiceController } from '../add_resource/resource_choice_controller';
import { AddSegmentController } from '../add_resource/segment/add_segment_controller';
import { startChild, stopChild } from '../add_resource/series_tabs';
import { WordsResourceController } from './words/words_resource_controller';
import type { AddedToDay, ChoiceResourceArguments } from '@/a_com/routing/tea_route_arguments';

export interface ResourceTypeOption {
  type: BookResourceType;
  title: string;
}

/**
 * The order is part of the contract: handleChangeView takes a position in this list, so 2 means
 * the audio kind and 3 the words.
 */
export const RESOURCE_TYPES: readonly ResourceTypeOption[] = [
  { type: BookResourceType.book, title: '绘本' },
  { type: BookResourceType.video, title: '视频' },
  { type: BookResourceType.vurero, title: '磨耳朵' },
  { type: BookResourceType.words, title: '单词' },
];

/** One kind's tab: its series, their pages and its own selection. */
export class KindResourceController extends ResourceChoiceController<AddSegmentController> {
  readonly isSuitangBook = false;

  constructor(
    readonly kind: BookResourceType,
    seriesId?: string,
    tagId?: string,
    /** The chooser's confirmation, also offered under the book search's results. */
    confirm: () => void = () => undefined,
  ) {
    // The opener's series and catalogue belong to books, so the other kinds drop them and start
    // without either.
    super(kind === BookResourceType.book ? seriesId : undefined, { refuseBlank: true, confirm });
    this.tagId = kind === BookResourceType.book ? tagId : undefined;
  }

  protected makePage(id: string): AddSegmentController {
    return new AddSegmentController(id, this);
  }

  get serverType(): number {
    return resourceType(this.kind);
  }

  chosenFrom(seriesId: string, catalogId: string): void {
    // Only the book kind's series and catalogue are returned on confirming, so the other kinds
    // ignore the call.
    if (this.kind !== BookResourceType.book) return;
    this.tabs.seriesId = seriesId;
    this.tagId = catalogId;
  }

  /** The chosen ids joined by ",", in the order chosen. */
  getSelectedIds(): string {
    // A Map keeps insertion order, and an id removed and added again goes to the end: choosing 3,
    // 1, then 3 off and on gives 1 before 3.
    return [...this.selection.keys()].join(',');
  }
}

/**
 * Keeps one child controller per kind, made at its first showing and held until closing, so
 * changing tabs loses no choice. Confirming gathers the ids from these children and from wordIds,
 * posts them together and returns the book series and catalogue to the opener.
 */
export class ChoiceResourceController extends BaseController {
  isSubmitting = false;
  currentType = BookResourceType.book;
  readonly resourceTypeList = RESOURCE_TYPES;
  /**
   * Words never enter this map; they have wordsController and keep their choice in wordIds.
   */
  readonly childVCs = new Map<BookResourceType, KindResourceController>();
  wordIds: string | undefined;
  private wordsController: WordsResourceController | undefined;
  readonly planId: number | undefined;
  readonly dayId: number | undefined;

  constructor(
    private readonly args: ChoiceResourceArguments = argumentsOf(TeaRoutes.choiceResource) ?? {},
  ) {
    super();
    this.planId = args.planId ?? undefined;
    this.dayId = args.dayId ?? undefined;
    makeObservable(this, {
      isSubmitting: observable,
      currentType: observable,
      wordIds: observable,
      handleChangeView: action,
    });
  }

  override onInit(): void {
    // The book tab has to be made here: currentType starts as book, and handleChangeView ignores a
    // change to the current kind.
    this.lazyPutChildVc(BookResourceType.book);
  }

  kindController(type: BookResourceType): KindResourceController | undefined {
    return this.childVCs.get(type);
  }

  /** The words tab, made at its first showing. */
  get words(): WordsResourceController {
    // Reading this getter creates and starts the controller, so code that only wants to know
    // whether it exists must look at the field.
    this.wordsController ??= startChild(
      new WordsResourceController((id, name) => this.handleChoiceWords(id, name)),
    );
    return this.wordsController;
  }

  private lazyPutChildVc(type: BookResourceType): void {
    if (type === BookResourceType.words) {
      void this.words;
      return;
    }
    if (this.childVCs.has(type)) return;
    this.childVCs.set(
      type,
      startChild(
        new KindResourceController(
          type,
          this.args.seriesId ?? undefined,
          this.args.tagId ?? undefined,
          () => this.handleConfirm(),
        ),
      ),
    );
  }

  get resourceType(): string {
    return this.resourceTypeList.find((o) => o.type === this.currentType)?.title ?? '';
  }

  /**
   * Ignores an index outside the list and the kind already shown. Being an action, it finishes
   * making the child and switching the kind before observers react, so they find the new child in
   * place.
   */
  handleChangeView(index: number): void {
    const option = this.resourceTypeList[index];
    if (!option || option.type === this.currentType) return;
    this.lazyPutChildVc(option.type);
    this.currentType = option.type;
  }

  private idsOf(type: BookResourceType): string {
    // Looks without creating: a kind never opened gives an empty text, not a new child.
    return this.childVCs.get(type)?.getSelectedIds() ?? '';
  }

  handleConfirm(): void {
    const chapterIds = this.idsOf(BookResourceType.book);
    const videoIds = this.idsOf(BookResourceType.video);
    const audioIds = this.idsOf(BookResourceType.vurero);
    const wordIds = this.wordIds ?? '';
    if (!chapterIds && !videoIds && !audioIds && !wordIds) {
      showBottomToast('您还没有选择资源');
      return;
    }
    // A second tap during posting stops here; the flag stays up until the reply is handled.
    if (this.isSubmitting) return;
    // This method is not an action itself, so its writes to observable state are wrapped one by
    // one.
    action(() => (this.isSubmitting = true))();
    VQHud.showLoading('添加中...');
    const request = {
      planId: this.planId ?? null,
      dayId: this.dayId ?? null,
      chapterIds,
      videoIds,
      audioIds,
      wordIds,
    };
    void TeaTaskAPI.addCompPlanResource(request)
      .then((reply) => replyOf(reply, '添加失败'))
      .then(
        this.whileOpen((reply) => {
          VQHud.dismiss();
          // Lowered before the outcome is examined, so a failed post can be repeated. The
          // selections are left untouched for that.
          action(() => (this.isSubmitting = false))();
          if (!reply.ok) return VQHud.showError(reply.message);
          // The opener gets the book tab's place even if only videos or words were chosen, with
          // empty texts where none is known.
          const book = this.childVCs.get(BookResourceType.book);
          const result: AddedToDay = { seriesId: book?.seriesId ?? '', tagId: book?.tagId ?? '' };
          Get.back(result);
        }),
      );
  }

  /** Opens the word chooser for one word book; its answer replaces the words kept. */
  handleChoiceWords(textbookId: number, bookName: string): void {
    // The ids chosen in the other kinds travel along as they stand now. An answer that is not a
    // string, such as a plain step back, clears the words kept before.
    void Get.toNamed(TeaRoutes.choiceWord, {
      arguments: {
        isComprehensive: true,
        textbookId,
        bookName,
        planId: this.planId ?? null,
        dayId: this.dayId ?? null,
        bookIds: this.idsOf(BookResourceType.book),
        videoIds: this.idsOf(BookResourceType.video),
        audioIds: this.idsOf(BookResourceType.vurero),
      },
    }).then(
      action(
        this.whileOpen((r: unknown) => (this.wordIds = typeof r === 'string' ? r : undefined)),
      ),
    );
  }

  override onClose(): void {
    for (const c of this.childVCs.values()) stopChild(c);
    this.childVCs.clear();
    // Tests the field, since the words getter would start a new controller just to stop it.
    if (this.wordsController) stopChild(this.wordsController);
  }
}
