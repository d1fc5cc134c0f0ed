// The school's classes, twelve a page, filtered by name; a class opens its detail, "+" the
// class form. Other screens' changes reload the list through "notify_class_center".

import { action, makeObservable, observable } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { NormalClassEntity } from '@/a_com/models/class_models';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { eduResultListSettings } from '../models/edu_list';
import { TeaRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { HeardBy } from '@/a_com/core/page_events';

export const CLASS_PAGE_SIZE = 12;
const RELOADING = new Set<HeardBy<typeof PageKey.classCenter>>([
  PageEvent.classesChanged,
  PageEvent.studentAdded,
]);

export class ClassCenterController extends PagedListController<NormalClassEntity> {
  /** The class-name filter; sent with every page. */
  name = '';
  searchFocused = false;

  constructor() {
    super(
      eduResultListSettings(CLASS_PAGE_SIZE, (pageNo) =>
        TeaEduAPI.getClasses({ name: this.name, pageNo, pageSize: CLASS_PAGE_SIZE }),
      ),
    );
    makeObservable(this, { name: observable, searchFocused: observable });
  }

  override onInit(): void {
    this.listenNotify(PageKey.classCenter, (m) => {
      if (RELOADING.has(m)) this.refreshData();
    });
  }

  onSearchChanged(text: string): void {
    action(() => (this.name = text))();
  }

  searchOnSubmitted(text: string): void {
    this.onSearchChanged(text);
    this.refreshData();
  }

  /** Leaving the field applies what was typed. */
  onSearchFocus(focused: boolean): void {
    const left = this.searchFocused && !focused;
    action(() => (this.searchFocused = focused))();
    if (left) this.refreshData();
  }

  onTapClass(cls: NormalClassEntity): void {
    void Get.toNamed(TeaRoutes.classDetail, { arguments: cls });
  }

  enterAddClass(): void {
    void Get.toNamed(TeaRoutes.addClass);
  }
}
