/*
 * Checks what is on screen while only the first part of the picture table is there. Before each
 * test a table is put in place that knows one picture and whose loader hands out a promise the
 * test settles by hand. A dialog or a screen is then opened through the overlay host and looked at
 * around that moment, so the order matters: open first, then release.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../a_com/base/nav';
import { OverlayHost } from '../a_com/base/overlay_host';
import { AssetUrlTable, assetUrls, setAssetUrlsForTest } from '../platform/assets';
import { assetUrls as restPart } from '../platform/asset_urls';
import { bootServices, freshPlatform } from '../test_support/harness';
import { buildRoute } from '../routes/route_table';
import { route } from '../a_com/routing/route_spec';
import { lazyPage } from '../a_com/routing/lazy_page';
import { VQUpdateDailog } from './update_dialog';

// The app as a first visit starts it: the rest of the table comes only when released.
let release: (ok: boolean) => void;
let loads = 0;
let real: AssetUrlTable;

beforeEach(async () => {
  await bootServices(freshPlatform());
  loads = 0;
  // Maps the one path to /assets/img_button_primary_bg.svg. The update dialog's img_update_tip.svg
  // is not in it, so drawing that dialog needs the rest.
  const first = Object.fromEntries(
    ['/src/ss/stu/common/img_button_primary_bg.svg'].map((k) => [
      k,
      `/assets/${k.split('/').pop()}`,
    ]),
  );
  real = setAssetUrlsForTest(
    new AssetUrlTable(first, () => {
      loads++;
      // The executor runs at once, so release is set as soon as the table calls its loader, and
      // the promise stays open until a test calls it.
      return new Promise((resolve, reject) => {
        release = (ok) =>
          ok
            ? resolve(restPart)
            : reject(new TypeError('Failed to fetch dynamically imported module'));
      });
    }),
  );
  Get.setRoutes([{ name: '/', page: () => <div>login</div> }]);
});

afterEach(() => {
  // The table in use is shared state, so the replaced one has to come back or later tests would
  // run on the short one.
  setAssetUrlsForTest(real);
});

const drawn = () => screen.getByRole('dialog').innerHTML;

describe('a dialog opened outside a screen before the rest of the picture table is in', () => {
  function openUpdate(): void {
    render(<OverlayHost />);
    // With void the callback returns nothing, which keeps act synchronous; a returned promise
    // would have to be awaited.
    act(() => void Get.toNamed('/'));
    act(
      () =>
        void Get.dialog(
          createElement(VQUpdateDailog, {
            versionName: '6.6.0',
            updateLog: '新版本',
            downloadUrl: undefined,
            onConfirm: () => undefined,
          }),
        ),
    );
  }

  it('comes whole, with its pictures, once their addresses are known', async () => {
    openUpdate();
    // Held back: no frame shows the dialog without its picture.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('login')).toBeTruthy();
    expect(loads).toBe(1);
    // Awaiting an async act lets the settled promise and the held-back render finish before the
    // checks.
    await act(async () => release(true));
    expect(screen.getByRole('dialog').textContent).toContain('发现新版本6.6.0');
    expect(drawn()).toContain('/src/ss/stu/mine/img_update_tip.svg');
  });

  it('comes without the missing picture when the table cannot be downloaded, and stays usable', async () => {
    openUpdate();
    await act(async () => release(false));
    expect(screen.getByRole('dialog').textContent).toContain('发现新版本6.6.0');
    // The stand-in colour, never a picture address that does not answer.
    expect(drawn()).not.toContain('img_update_tip');
    expect(drawn()).toContain('linear-gradient');
    act(() => screen.getByTestId('update-later').click());
    expect(Get.isPopupOpen).toBe(false);
  });
});

describe('a screen and the picture table', () => {
  it.each([
    ['waits for the rest of the table with its code', false, null],
    ['of the first screens draws with its code alone', true, 'drawn'],
  ])('%s', async (_, entryPictures, before) => {
    const page = lazyPage(
      async () => ({ TestPage: () => <div data-testid="shown">drawn</div> }),
      'TestPage',
      { entryPictures },
    );
    const def = buildRoute(route('/test', { page }));
    Get.setRoutes([def]);
    render(<OverlayHost />);
    await act(async () => void Get.toNamed('/test'));
    expect(screen.queryByTestId('shown')?.textContent ?? null).toBe(before);
    await act(async () => release(true));
    expect(screen.getByTestId('shown').textContent).toBe('drawn');
    // Only the screen without entryPictures brought the rest of the table; the other drew and left
    // it incomplete.
    expect(assetUrls().complete).toBe(!entryPictures);
  });
});
