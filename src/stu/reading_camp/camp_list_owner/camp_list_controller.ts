// The owner's camps: opened to fill their days, created or edited in the camp form, deleted one
// by one or all at once.

import { action, makeObservable, observable } from 'mobx';
import { CampApi } from '@/a_com/apis/camp';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import type { CampMenuEntity } from '@/a_com/models/camp_models';
import { campPageSettings } from '../widgets/camp_pages';
import { OwnerCampController } from './child/owner_camp_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * What the controller needs from the screen. The page fills it in, so the controller can ask
 * questions and open sheets without importing any view.
 */
export interface OwnerListViews {
  confirm(message: string): Promise<boolean>;
  /** The add sheet's choice: 0 own plan, 1 by serial code, undefined none. */
  chooseAdd(): Promise<number | undefined>;
  openForm(editing: boolean): void;
  openCodeDialog(): void;
}

export class CampListController extends PagedListController<CampMenuEntity> {
  isEditing = false;
  ownerCampController: OwnerCampController | undefined = undefined;
  views: OwnerListViews | undefined = undefined;

  constructor() {
    super(campPageSettings({ type: 0 }, 'keepsList'));
    makeObservable(this, { isEditing: observable });
  }

  /**
   * The callback deletes the form's controller from the locator only if form() has put one there,
   * and empties the list.
   */
  override onInit(): void {
    this.own(() => {
      if (this.ownerCampController) locator.delete(OwnerCampController);
      this.list.updateItems(() => []);
    });
  }

  onTapEdit(): void {
    action(() => (this.isEditing = !this.isEditing))();
  }

  /**
   * One button has two jobs: in edit mode it deletes everything, otherwise it adds a camp.
   */
  onTapBottomButton(): void {
    if (this.isEditing) void this._onTapAllDelete();
    else void this._onTapAddCamp();
  }

  /**
   * Builds the form's controller on first use and keeps it for later adds and edits. It goes into
   * the locator because OwnerCampPage looks it up by class, so this must run before openForm.
   * Passing this lets a finished save refresh the list.
   */
  private form(): OwnerCampController {
    if (!this.ownerCampController) {
      this.ownerCampController = new OwnerCampController(this);
      locator.put(this.ownerCampController);
    }
    return this.ownerCampController;
  }

  async _onTapAddCamp(): Promise<void> {
    const choice = await this.views?.chooseAdd();
    // Covers a sheet closed without a choice and views not being set yet. The test is against
    // undefined because 0 is a real choice.
    if (choice === undefined) return;
    if (choice !== 0) {
      this.views?.openCodeDialog();
      return;
    }
    // The form's controller is reused, so the texts of an earlier camp must be cleared before the
    // sheet opens.
    this.form().reset();
    this.views?.openForm(false);
  }

  onTapPlanEdit(camp: CampMenuEntity): void {
    this.form().bindMenu(camp);
    this.views?.openForm(true);
  }

  didSelectAtMenu(camp: CampMenuEntity): void {
    if (this.isEditing) return;
    void Get.toNamed(StuRoutes.campDetail, { arguments: { campId: camp.id, name: camp.name } });
  }

  async onTapPlanDelete(camp: CampMenuEntity): Promise<void> {
    // With no views the answer is undefined, which counts as a refusal, so nothing is deleted
    // unasked.
    if (!(await this.views?.confirm('确定删除该阅读营？'))) return;
    // The filter compares objects and not ids, so camp must be the very item held in the list.
    this.remove({ planIds: String(camp.id), allFlag: 0 }, '删除失败', (items) =>
      items.filter((c) => c !== camp),
    );
  }

  async _onTapAllDelete(): Promise<void> {
    if (!(await this.views?.confirm('确定删除全部阅读营？'))) return;
    this.remove({ planIds: '', allFlag: 1 }, '删除失败', () => []);
  }

  private remove(
    params: { planIds: string; allFlag: number },
    fallback: string,
    change: (items: readonly CampMenuEntity[]) => readonly CampMenuEntity[],
  ): void {
    VQHud.showLoading('删除中');
    // The finally sits on the request itself, inside whileOpen, so the loading sign goes when the
    // request settles, whether it succeeds or fails.
    void this.whileOpen(CampApi.deleteCamp(params).finally(() => VQHud.dismiss())).then((reply) => {
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, fallback));
        return;
      }
      // The list changes only after the server has agreed; a failed delete leaves it as it was.
      this.list.updateItems(change);
      // The page hides the edit button when the list is empty. Without leaving edit mode here
      // there would be no button to leave it with, and the bottom button would go on offering to
      // delete all.
      if (this.list.items.length === 0) action(() => (this.isEditing = false))();
    });
  }
}
