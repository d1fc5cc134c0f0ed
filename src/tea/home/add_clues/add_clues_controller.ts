// Adding a lead, or correcting the one handed over: checks in order, then one save per page.

import { action, makeObservable, observable } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { VQDatePicker } from '@/a_zj/date_picker/vq_date_picker';
import { FocusNode, TextEditingController } from '@/a_com/base/text_editing';
import { dateForDateTime } from '@/tool/moment_util';
import { isPhoneValidate } from '@/tool/security';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { CluesModel } from '@/a_com/models/clues_models';
import { TeaRoutes } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * The picker shows these in order and reports an index, which sexOnChange maps back: 0 is the
 * first, anything else the second. Change both together.
 */
export const SEXES = ['男', '女'] as const;

export class AddCluesController extends BaseController {
  title = '添加线索';
  /**
   * Stays undefined for a new lead and is then sent as null; an edited lead keeps its own id.
   */
  id: number | undefined = undefined;
  readonly accountTC = new TextEditingController();
  readonly accountFN = new FocusNode();
  readonly nameTC = new TextEditingController();
  readonly nameFN = new FocusNode();
  /**
   * Holds the parent's name: filled from `parent` and sent as `parent`.
   */
  readonly markTC = new TextEditingController();
  readonly markFN = new FocusNode();
  readonly addressTC = new TextEditingController();
  readonly addressFN = new FocusNode();
  sex = '';
  /**
   * Text, either empty, taken over from the lead's registerDate or written as yyyy-MM-dd by the
   * date picker.
   */
  birthday = '';
  readonly save = new SaveOnce(this);

  constructor(private readonly args: CluesModel | undefined = argumentsOf(TeaRoutes.addClues)) {
    super();
    makeObservable(this, { sex: observable, birthday: observable, title: observable });
  }

  override onInit(): void {
    const lead = this.args;
    // Without a lead handed over, the fields stay empty and the title keeps its adding form.
    // Missing values become '' because the inputs and checks work on strings.
    if (lead instanceof CluesModel) {
      action(() => {
        this.id = lead.id;
        this.accountTC.text = lead.mobile ?? '';
        this.nameTC.text = lead.name ?? '';
        this.addressTC.text = lead.address ?? '';
        this.markTC.text = lead.parent ?? '';
        this.sex = lead.sex ?? '';
        this.birthday = lead.registerDate;
        this.title = '修改线索';
      })();
    }
    this.own(() => {
      for (const n of [this.accountFN, this.nameFN, this.markFN, this.addressFN]) n.dispose();
    });
  }

  closeKeyboard(): void {
    // Only the node that has the focus is asked to give it up; with none focused this does
    // nothing.
    for (const n of [this.accountFN, this.nameFN, this.markFN, this.addressFN])
      if (n.hasFocus) n.unfocus();
  }

  sexOnChange(index: number): void {
    // The setters are not declared as actions in makeObservable, so each write to an observable is
    // wrapped here.
    action(() => (this.sex = index === 0 ? '男' : '女'))();
  }

  birthdayOnChange(date: Date): void {
    action(() => (this.birthday = dateForDateTime(date, 'yyyy-MM-dd')))();
  }

  openSexPicker(): void {
    this.closeKeyboard();
    new BottomPicker([...SEXES], (i) => this.sexOnChange(i), { selectedItemIndex: 0 }).show();
  }

  /** From January 1 eighty years back up to today, opening at today. */
  openBirthdayPicker(now = new Date()): void {
    this.closeKeyboard();
    const min = new Date(now.getFullYear() - 80, 0, 1);
    void VQDatePicker.showDatePicker(now, min, (d) => this.birthdayOnChange(d), {
      currentTime: now,
    });
  }

  /** Phones show this page in landscape. */
  private toast(text: string): void {
    showBottomToast(text, { isLandscape: this.isPhone });
  }

  /**
   * The first check that fails shows its toast and ends the method, so one message appears at a
   * time. Sex, address and birthday are not checked and may be sent empty.
   */
  handleConfirm(): void {
    this.closeKeyboard();
    const mobile = this.accountTC.text;
    if (mobile === '') return this.toast('请输入联系方式');
    if (!isPhoneValidate(mobile)) return this.toast('请输入合法的联系方式');
    if (this.nameTC.text === '') return this.toast('请输入姓名');
    if (this.markTC.text === '') return this.toast('请输入家长姓名');
    // Comes after the checks, so a form turned down by them does not use up the save; a false
    // result stops a further tap from sending again.
    if (!this.save.begin()) return;
    VQHud.showLoading('正在添加...');
    const params = {
      id: this.id ?? null,
      name: this.nameTC.text,
      parent: this.markTC.text,
      mobile,
      sex: this.sex,
      address: this.addressTC.text,
      birthday: this.birthday,
    };
    // The dismissal hangs on the request itself, so the loading box goes away on success and on
    // rejection alike. It also runs before the reply is handled, so it cannot wipe out the error
    // shown there.
    void this.whileOpen(TeaEduAPI.saveClue(params).finally(() => VQHud.dismiss())).then((reply) => {
      if (!reply.ok) {
        this.save.failed();
        return VQHud.showError(failureOf(reply, '操作失败'));
      }
      this.toast('修改成功');
      this.save.done(2000, true);
    });
  }

  /** The back arrow: after a save the list still reloads. */
  handlePop(): void {
    // The lead list reloads on a result other than null or undefined; leaving without a save
    // therefore returns undefined and keeps the list as it is.
    Get.back(this.save.succeeded ? true : undefined);
  }
}
