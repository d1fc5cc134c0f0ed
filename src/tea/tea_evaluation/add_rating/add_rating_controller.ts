// A new rating template: a name and three to six dimensions of at most six characters each,
// sent once; the page closes with 1 half a second after the success.

import { action, makeObservable, observable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import { SaveOnce } from '@/a_com/base/save_once';
import { TextEditingController } from '@/a_com/base/text_editing';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { failureOf, successOf } from '@/a_com/apis/api_result';

export const MAX_DIMENSIONS = 6;
const CLOSE_AFTER_MS = 500;

/** The first failed check of a new dimension, or undefined. Lengths count UTF-16 units as typed. */
export function checkDimension(text: string): string | undefined {
  if (text.trim() === '') return '请输入维度';
  if (text.length > 6) return '评分维度最多6个字符';
  return undefined;
}

export function checkTemplate(name: string, dimensions: readonly string[]): string | undefined {
  if (name.trim() === '') return '请输入模板名称';
  if (dimensions.length <= 2) return '评分维度至少三个';
  return undefined;
}

export class AddRatingController extends BaseController {
  readonly nameController = new TextEditingController();
  readonly textController = new TextEditingController();
  standardList: string[] = [];
  private readonly save = new SaveOnce(this);

  constructor() {
    super();
    makeObservable(this, { standardList: observable, addText: action, removeText: action });
    this.own(() => {
      this.nameController.dispose();
      this.textController.dispose();
    });
  }

  /** Whether the add-dimension dialog may open; a seventh says so. */
  mayAdd(): boolean {
    if (this.standardList.length < MAX_DIMENSIONS) return true;
    showBottomToast('最多添加六个');
    return false;
  }

  /** The dialog's "保存": true when the dimension was taken and the dialog may close. */
  addText(): boolean {
    const text = this.textController.text;
    const failed = checkDimension(text);
    if (failed) {
      showBottomToast(failed);
      return false;
    }
    if (this.standardList.length >= MAX_DIMENSIONS) return false;
    this.standardList.push(text);
    this.textController.clear();
    return true;
  }

  removeText(index: number): void {
    this.standardList.splice(index, 1);
  }

  subMit(): void {
    const failed = checkTemplate(this.nameController.text, this.standardList);
    if (failed) {
      showBottomToast(failed);
      return;
    }
    if (!this.save.begin()) return;
    VQHud.showLoading('添加中..');
    const request = {
      courseId: null,
      name: this.nameController.text,
      standards: this.standardList.join('/'),
    };
    void this.whileOpen(TeaTaskAPI.addModel(request)).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) {
        this.save.failed();
        VQHud.showError(failureOf(reply, '添加失败'));
        return;
      }
      VQHud.showSuccess(successOf(reply, '添加成功'));
      this.save.done(CLOSE_AFTER_MS, 1);
    });
  }
}
