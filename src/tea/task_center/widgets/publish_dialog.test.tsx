/*
 * Checks what the two publish dialogs offer, what they report and what closes them. The show
 * functions change the popup state kept by Get, while the buttons to click come from rendering the
 * dialog component separately. The two meet in Get, so a click on the rendered close icon ends the
 * popup opened before it. Navigation is set up afresh before each test, with an empty home page as
 * the place the dialogs open over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/a_com/base/nav';
import { freshPlatform } from '@/test_support/harness';
import { BookResourceType } from '@/a_com/values/enums';
import {
  PublsihCategoryDialog,
  PublsihConfigDialog,
  publishTitles,
  showCategoryDialog,
  showPublishConfigDialog,
} from './publish_dialog';

beforeEach(() => {
  freshPlatform();
  const Page = () => null;
  Get.setRoutes([{ name: '/home', page: Page }]);
  void Get.toNamed('/home');
});

describe('publish configuration dialog', () => {
  it.each([
    ['checkIn', ['跨系列材料', '同系列材料', '综合材料']],
    ['words', ['选择词书', '选择模板']],
    ['inClass', ['自定义添加', '模板库添加']],
  ] as const)('kind %j offers %j', (kind, titles) => {
    expect(publishTitles(kind)).toEqual(titles);
    render(<PublsihConfigDialog kind={kind} callback={() => undefined} />);
    expect(screen.queryAllByTestId(/^publish-card-/)).toHaveLength(titles.length);
    // `getByText` throws unless exactly one element matches, so this loop is itself the check that
    // each subtitle is drawn.
    for (const t of titles) screen.getByText(t);
  });

  it('a card reports its number and leaves the dialog open; close never reports', () => {
    const cb = vi.fn();
    void showPublishConfigDialog('checkIn', cb);
    expect(Get.isPopupOpen).toBe(true);
    render(<PublsihConfigDialog kind="checkIn" callback={cb} />);
    fireEvent.click(screen.getByTestId('publish-card-1'));
    expect(cb).toHaveBeenCalledWith(1);
    expect(Get.isPopupOpen).toBe(true);
    fireEvent.click(screen.getByTestId('publish-close'));
    // Still the one call from the card: closing added none, so an opener hears nothing through its
    // callback when the user cancels.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(Get.isPopupOpen).toBe(false);
  });

  it('the system back leaves it open', () => {
    void showPublishConfigDialog('words', () => undefined);
    Get.systemBack();
    expect(Get.isPopupOpen).toBe(true);
  });
});

describe('publish category dialog', () => {
  it('a cell reports its kind and leaves the dialog open; close never reports; back leaves it', () => {
    const cb = vi.fn();
    void showCategoryDialog(cb);
    Get.systemBack();
    expect(Get.isPopupOpen).toBe(true);
    render(<PublsihCategoryDialog callback={cb} />);
    screen.getByText('请选择发布类型');
    fireEvent.click(screen.getByTestId('category-img_task_reading'));
    fireEvent.click(screen.getByTestId('category-img_task_listening'));
    // Two taps in a row both report, in the order tapped, which shows that the first neither
    // closed nor locked the dialog.
    expect(cb.mock.calls).toEqual([[BookResourceType.book], [BookResourceType.vurero]]);
    expect(Get.isPopupOpen).toBe(true);
    fireEvent.click(screen.getByTestId('category-close'));
    expect(cb).toHaveBeenCalledTimes(2);
    expect(Get.isPopupOpen).toBe(false);
  });
});
