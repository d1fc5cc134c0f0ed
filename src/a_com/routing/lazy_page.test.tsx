/*
 * Exercises lazyPage against a fresh platform for each test: one group pushes a page with and
 * without warming it and compares what is drawn at once, the other counts the picture loads that
 * warming causes.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../base/nav';
import { OverlayHost } from '../base/overlay_host';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { assetUrl } from '../../platform/assets';
import { lazyPage } from './lazy_page';

beforeEach(async () => {
  await bootServices(freshPlatform());
});

describe('a page downloaded ahead of its push', () => {
  it.each([
    ['draws in the push itself', true, 'drawn'],
    ['else a turn after it, once its code is in', false, null],
  ])('%s', async (_, warmed, atPush) => {
    // With entryPictures set, the download waits for the module alone, not for the picture
    // addresses.
    const page = lazyPage(
      async () => ({ TestPage: () => <div data-testid="shown">drawn</div> }),
      'TestPage',
      { entryPictures: true },
    );
    Get.setRoutes([
      { name: '/', page: () => <div>home</div> },
      { name: '/test', page: page.component },
    ]);
    render(<OverlayHost />);
    if (warmed) await page.warm();
    act(() => void Get.toNamed('/test'));
    // Read before anything is awaited: the unwarmed page is still suspended here, so the query
    // gives null.
    expect(screen.queryByTestId('shown')?.textContent ?? null).toBe(atPush);
    // An empty async act lets the pending download settle and React draw its result.
    await act(async () => undefined);
    expect(screen.getByTestId('shown').textContent).toBe('drawn');
  });
});

describe('the pictures a page first draws, warmed with it', () => {
  it('loads each packaged one once and keeps it, and skips what is not packaged', async () => {
    const loaded: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          loaded.push(url);
        }
      },
    );
    try {
      const pictures = ['ss/stu/default/default_book_vertical.png', 'ss/none/missing.png'];
      const page = lazyPage(async () => ({ TestPage: () => <div /> }), 'TestPage', {
        firstPictures: [...pictures, pictures[0]],
      });
      await page.warm();
      // A second page naming the same pictures shows that the keeping is shared between pages:
      // five names in all, one load.
      await lazyPage(async () => ({ Other: () => <div /> }), 'Other', {
        firstPictures: pictures,
      }).warm();
      expect(loaded).toEqual([assetUrl(pictures[0])]);
      expect(loaded[0]).toContain('default_book_vertical');
    } finally {
      // Runs even when an expectation throws, so the fake Image cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
