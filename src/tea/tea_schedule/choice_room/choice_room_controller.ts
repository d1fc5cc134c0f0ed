// The room chooser: the school's rooms fifteen a page, searched by name, created, edited and
// deleted here; a tap on a room's name or capacity closes the page with that room.

import { action, makeObservable, observable } from 'mobx';
import { pageOfResult, failureOf, successOf } from '@/a_com/apis/api_result';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { ClassRoomModel } from '@/a_com/models/schedule_models';

export const ROOM_PAGE_SIZE = 15;
export const CREATE_ROOM = '创建教室';
export const EDIT_ROOM = '编辑教室信息';

/** A whole number of 1 to 9999 people, blanks around it allowed, as the server keeps it. */
export function isRoomCapacity(text: string): boolean {
  const t = text.trim();
  return /^\d{1,4}$/.test(t) && Number(t) >= 1;
}

export class ChoiceRoomController extends PagedListController<ClassRoomModel> {
  /** The create and edit dialogs' fields, shared by both. */
  nameText = '';
  countText = '';
  readonly selectedRooms = new Map<number, string>();
  /** The name filter of every list request. */
  private readonly filter: { text: string };

  constructor() {
    const filter = observable({ text: '' });
    super({
      pageSize: ROOM_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      emptyReply: 'keepsList',
      load: async (req) =>
        pageOfResult(
          await TeaTaskAPI.roomList({
            name: filter.text,
            pageSize: ROOM_PAGE_SIZE,
            pageNo: req.pageNo,
          }),
        ),
      onFailure: (message) => VQHud.showError(message),
    });
    this.filter = filter;
    makeObservable(this, {
      nameText: observable,
      countText: observable,
      setFields: action,
      setSearch: action,
    });
  }

  get searchText(): string {
    return this.filter.text;
  }

  get rooms(): readonly ClassRoomModel[] {
    return this.list.items;
  }

  override onClose(): void {
    this.list.updateItems(() => []);
  }

  setFields(name: string, count: string): void {
    this.nameText = name;
    this.countText = count;
  }

  setSearch(text: string): void {
    this.filter.text = text;
  }

  /** Page 0 without a filter. */
  override refreshData(): void {
    this.setSearch('');
    super.refreshData();
  }

  /** Page 0 for the filter typed; later pages keep it. */
  searchRoom(): void {
    Get.back();
    void this.list.refresh();
  }

  /** Fills the fields with a room before its edit dialog opens. */
  startEdit(room: ClassRoomModel): void {
    this.setFields(room.name, String(room.capacity));
  }

  /** The dialog's "确定": both fields are needed, the capacity a number of people; they go as typed. */
  handleRoom(title: string, id: number): void {
    if (this.nameText.trim() === '') return showBottomToast('请输入教室名称');
    if (this.countText.trim() === '') return showBottomToast('请输入容纳人数');
    if (!isRoomCapacity(this.countText)) return showBottomToast('容纳人数需为1-9999的整数');
    Get.back();
    const create = title === CREATE_ROOM;
    VQHud.showLoading(create ? '创建中' : '修改中');
    const fields = { name: this.nameText, capacity: this.countText };
    const sent = create ? TeaTaskAPI.addClassroom(fields) : TeaTaskAPI.editRoom({ id, ...fields });
    void this.whileOpen(sent).then((reply) => {
      VQHud.dismiss();
      // A failed creation keeps what was typed for the next try; a failed edit does not.
      if (!reply.ok) {
        if (!create) this.setFields('', '');
        VQHud.showError(failureOf(reply, create ? '创建失败' : '修改失败'));
        return;
      }
      VQHud.showSuccess(successOf(reply, create ? '创建成功' : '修改成功'));
      this.setFields('', '');
      this.refreshData();
    });
  }

  cancelDialog(): void {
    this.setFields('', '');
    Get.back();
  }

  deleRoom(id: number): void {
    Get.back();
    VQHud.showLoading('删除中..');
    void this.whileOpen(TeaTaskAPI.deleRoom({ id })).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) return VQHud.showError(failureOf(reply, '删除失败'));
      VQHud.showSuccess(successOf(reply, '删除成功'));
      this.refreshData();
    });
  }

  selectRoom(room: ClassRoomModel): void {
    this.selectedRooms.clear();
    this.selectedRooms.set(room.id, room.name);
    Get.back(new Map(this.selectedRooms));
  }
}
