// The prize editor: a new prize, or the one the prize detail passes in, with its picture,
// name, description, price, stock and listing.

import { action, makeObservable, observable } from 'mobx';
import { MallAPI } from '@/a_com/apis/tea_points';
import { BaseController } from '@/a_com/base/base_controller';
import { argumentsOf } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import { VQClient } from '@/a_com/download/vq_client';
import { GoodsModel } from '@/a_com/models/goods_model';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { TextEditingController } from '@/a_com/base/text_editing';
import { codePointLength } from '@/a_com/base/input_formatters';
import { unfocus } from '@/a_zj/vq_dialog';
import { coverKey } from '@/tool/cover_key';
import { PickedPhoto } from '@/a_com/services/pick_photo_service';
import { cnIsNumber } from '@/tool/security';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { OPEN_BUCKET } from '@/a_com/values/settings';
import { TeaRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * Exported next to the key prefix so that the two together say where a prize picture is stored;
 * handleConfirm passes both on when it uploads.
 */
export const PRIZE_BUCKET = OPEN_BUCKET;
export const PRIZE_KEY_PREFIX = 'base/mall/product/';
/** The mall's picture keys carry four random digits after the date. */
const PRIZE_KEY_DIGITS = 4;
/** The longest name the mall keeps: said here rather than refused by the server. */
export const PRIZE_NAME_MAX = 50;

/** -1 (no limit) or a whole number from 0. */
export function isStockText(text: string): boolean {
  // The whole text must match, so "-1", "0" and "120" pass while "-2", "1.5", "5-3" and "" fail.
  return text === '-1' || /^\d+$/.test(text);
}

/**
 * The part of the form that redraws the page through MobX. The typed texts are kept apart, in the
 * controller's four text controllers.
 */
export class AddProductState {
  imagePath = '';
  coverUrl = '';
  isListed = false;

  /**
   * makeObservable tracks just the fields named here, so a field added to this class must also be
   * listed or observers won't redraw on its change.
   */
  constructor() {
    makeObservable(this, { imagePath: observable, coverUrl: observable, isListed: observable });
  }
}

/**
 * Holds one prize form from opening to saving. onInit fills it from goodsModel, the handlers
 * change it, and handleConfirm validates, uploads the picture, sends the request and then
 * schedules the mall's refresh.
 */
export class AddProductController extends BaseController {
  readonly state = new AddProductState();
  readonly nameTextController = new TextEditingController();
  readonly descTextController = new TextEditingController();
  readonly amountTextController = new TextEditingController();
  readonly stockTextController = new TextEditingController();
  readonly save = new SaveOnce(this);
  readonly goodsModel: GoodsModel | undefined;
  readonly title: string;
  /** The clock and the random source of the picture's object key. */
  now: () => Date = () => new Date();
  random: () => number = Math.random;
  private readonly photo = new PickedPhoto();
  /**
   * Undefined until onInit runs; handleConfirm reads it with a non-null assertion, so it relies on
   * onInit having come first.
   */
  private client: VQClient | undefined;
  /**
   * True from a successful save until the mall has been told, which lets the timer and the leaving
   * page share one notification.
   */
  private notifyPending = false;

  constructor(args: GoodsModel | undefined = argumentsOf(TeaRoutes.addProduct)) {
    super();
    // The instanceof test decides the mode: undefined or a plain object with the same fields opens
    // an empty form for a new prize.
    this.goodsModel = args instanceof GoodsModel ? args : undefined;
    this.title = this.goodsModel ? '编辑礼品' : '添加礼品';
  }

  get isEdit(): boolean {
    return this.goodsModel !== undefined;
  }

  override onInit(): void {
    this.client = VQClient.init();
    const g = this.goodsModel;
    if (g) {
      this.nameTextController.text = g.name ?? '';
      this.descTextController.text = g.desc ?? '';
      // The text controllers hold strings, so both numbers are converted here; checkInputs later
      // tests them as text.
      this.amountTextController.text = String(g.integral);
      this.stockTextController.text = String(g.amount);
      action(() => {
        this.state.isListed = g.status === 1;
        this.state.coverUrl = g.cover ?? '';
      })();
    }
    // This cleanup sends a pending notification first, then disposes the text controllers and
    // releases the picked photo.
    this.own(() => {
      // A saved prize refreshes the mall even when the page is left before the delayed close.
      if (this.notifyPending) this.notifyMall();
      for (const t of [
        this.nameTextController,
        this.descTextController,
        this.amountTextController,
        this.stockTextController,
      ])
        t.dispose();
      this.photo.revoke();
    });
  }

  async handlePickerImage(): Promise<void> {
    // The picked URL is copied into the observable state only when pick resolves truthy; otherwise
    // the picture already shown stays.
    if (await this.photo.pick(this)) action(() => (this.state.imagePath = this.photo.url))();
  }

  switchOnChange(value: boolean): void {
    action(() => (this.state.isListed = value))();
  }

  /** The first failing check's message, or undefined when the form may be sent. */
  private checkInputs(): string | undefined {
    const price = this.amountTextController.text;
    const stock = this.stockTextController.text;
    if (this.nameTextController.text === '') return '请输入名称';
    // The limit is inclusive: a length of 50 passes and 51 is refused.
    if (codePointLength(this.nameTextController.text) > PRIZE_NAME_MAX)
      return `奖品名称不能超过${PRIZE_NAME_MAX}个字`;
    if (this.descTextController.text === '') return '请输入简介';
    // Emptiness is tested before format, so a blank price asks for input instead of being called
    // invalid. The stock check below follows the same order.
    if (price === '') return '请输入所需金币';
    if (!cnIsNumber(price)) return '金币输入不合法';
    if (stock === '') return '请输入库存';
    if (!isStockText(stock)) return '库存输入不合法';
    return undefined;
  }

  async handleConfirm(): Promise<void> {
    unfocus();
    // Validation comes before save.begin(), so a refused form returns without having started a
    // save that would need ending.
    const bad = this.checkInputs();
    if (bad !== undefined) return showBottomToast(bad);
    if (!this.save.begin()) return;
    const edit = this.isEdit;
    VQHud.showLoading(edit ? '修改中' : '添加中');
    // Without a new picture the cover goes as "0".
    let cover: string;
    try {
      // The object key is built inside the callback, from the file name upload hands over plus the
      // replaceable clock and random source.
      const uploaded = this.photo.upload(this.client!, PRIZE_BUCKET, (name) =>
        coverKey(this.now(), name, this.random, PRIZE_KEY_PREFIX, PRIZE_KEY_DIGITS),
      );
      // The upload must finish before the request is built, because its result becomes the cover.
      // A null or undefined result turns into "0", also when the edited prize already shows a
      // cover.
      cover = (await this.whileOpen(uploaded, () => VQHud.dismiss())) ?? '0';
    } catch {
      VQHud.dismiss();
      // A failed upload ends the save here, before the prize request is sent, and the typed values
      // stay in the form.
      this.save.failed();
      return VQHud.showError(edit ? '礼品修改失败' : '礼品添加失败');
    }
    // The field names are easy to mix up: amount carries the stock and integral carries the price,
    // both as the typed text. A null id marks a new prize.
    const request = {
      id: this.goodsModel?.id ?? null,
      name: this.nameTextController.text,
      amount: this.stockTextController.text,
      desc: this.descTextController.text,
      integral: this.amountTextController.text,
      status: this.state.isListed ? 1 : 0,
      cover,
    };
    // The finally sits on the request itself, inside whileOpen, so the overlay is dismissed when
    // the request settles, whether it succeeds or fails.
    void this.whileOpen(MallAPI.addGoldProduct(request).finally(() => VQHud.dismiss())).then(
      (reply) => {
        if (!reply.ok) {
          this.save.failed();
          return VQHud.showError(failureOf(reply, edit ? '修改失败' : '添加失败'));
        }
        showBottomToast(edit ? '修改成功' : '添加成功');
        // Set before the timer is scheduled, so leaving the page within the next second still lets
        // the cleanup send the notification.
        this.notifyPending = true;
        this.runLater(1000, () => this.notifyMall());
        this.save.done(1000, true);
      },
    );
  }

  /**
   * Clears the flag before sending. If the timer fires first, the later cleanup finds false and
   * returns, so one save isn't announced twice.
   */
  private notifyMall(): void {
    if (!this.notifyPending) return;
    this.notifyPending = false;
    AppConfigStore.to.sendNotify(PageEvent.goodsChanged, [PageKey.goodsCenter]);
  }
}
