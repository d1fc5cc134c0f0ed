// Publishing a notice: a title, a body and the classes it goes to (chosen in the class
// sheet, or preset by the class page that opened this one). One publication per page.

import { action } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import type { NormalClassEntity } from '@/a_com/models/class_models';
import { unfocus } from '@/a_zj/vq_dialog';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { showChoiceClassSheet } from '../../edu_center/widgets/choice_class_sheet';
import { AddMessageState } from './add_message_state';
import { TeaRoutes } from '@/a_com/core/route_names';
import type { AddMessageArguments } from '@/a_com/routing/tea_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * The result handed to the opener; MessageController reloads on any value other than null or
 * undefined.
 */
export const PUBLISHED_RESULT = 1;

export class AddMessageController extends BaseController {
  readonly state = new AddMessageState();
  readonly save = new SaveOnce(this);
  title = '';
  content = '';
  className: string | undefined = undefined;
  /**
   * What the request sends: one id when preset, otherwise the chosen ids joined with '、', so
   * classes 3 and 7 give '3、7'.
   */
  classIds = '';
  allClasses: NormalClassEntity[] | undefined = undefined;
  selectedClasses: NormalClassEntity[] | undefined = undefined;

  constructor(
    private readonly args: AddMessageArguments | undefined = argumentsOf(TeaRoutes.addMessage),
  ) {
    super();
  }

  override onInit(): void {
    const a = this.args;
    // The class name alone decides whether the page is preset; a `classId` without a name is
    // ignored.
    if (a && a.className !== undefined && a.className !== null) {
      this.className = String(a.className);
      this.classIds = a.classId === undefined || a.classId === null ? '' : String(a.classId);
    }
  }

  get isPreset(): boolean {
    return this.className !== undefined;
  }

  closeKeyboard(): void {
    unfocus();
  }

  openClassSheet(): void {
    // A preset class is fixed, and during a save the choice must not move away from what was sent.
    if (this.isPreset || this.save.busy) return;
    this.closeKeyboard();
    // The sheet gets copies, so changes made in it do not touch these arrays until `onConfirm`.
    // `onLoaded` keeps the full class list, which the next opening passes back in.
    void showChoiceClassSheet({
      classes: this.allClasses ? [...this.allClasses] : undefined,
      selection: this.selectedClasses ? [...this.selectedClasses] : undefined,
      onConfirm: (chosen) => this.classOnChange(chosen),
      onLoaded: (loaded) => (this.allClasses = loaded),
    });
  }

  /**
   * Keeps three views of one choice in step: the entities to reselect in the sheet, the joined
   * names for display and the joined ids for the request. An empty choice makes `classIds` ''
   * again, which `handleConfirm` rejects.
   */
  classOnChange(chosen: NormalClassEntity[]): void {
    this.selectedClasses = chosen;
    action(() => (this.state.classNames = chosen.map((c) => c.name ?? '').join('、')))();
    this.classIds = chosen.map((c) => String(c.id)).join('、');
  }

  handleConfirm(): void {
    if (this.title === '') return showBottomToast('请输入标题');
    if (this.content === '') return showBottomToast('请输入内容');
    if (!this.isPreset && this.classIds === '') return showBottomToast('请选择班级');
    // Comes after the field checks, so an incomplete form never starts a save. When `begin()`
    // refuses, no request goes out, which stops a second tap from publishing twice.
    if (!this.save.begin()) return;
    VQHud.showLoading('创建中');
    void this.whileOpen(
      TeaEduAPI.addNewNotice({
        title: this.title,
        content: this.content,
        classIds: this.classIds,
      }).finally(() => VQHud.dismiss()),
    ).then((reply) => {
      if (!reply.ok) {
        this.save.failed();
        return VQHud.showError(failureOf(reply, '创建失败'));
      }
      showBottomToast('创建成功');
      // Passes the same result that `handlePop` returns, so the opener learns of the publication
      // whichever way the page closes.
      this.save.done(1000, PUBLISHED_RESULT);
    });
  }

  /** The back arrow: after a publication the opener still learns of it. */
  handlePop(): void {
    Get.back(this.save.succeeded ? PUBLISHED_RESULT : undefined);
  }
}
