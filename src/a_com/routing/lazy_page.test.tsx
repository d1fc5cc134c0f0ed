import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../base/nav';
import { OverlayHost } from '../base/overlay_host';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { lazyPage } from './lazy_page';

beforeEach(async () => {
  await bootServices(freshPlatform());
});

describe('a page downloaded ahead of its push', () => {
  it.each([
    ['draws in the push itself', true, 'drawn'],
    ['else a turn after it, once its code is in', false, null],
  ])('%s', async (_, warmed, atPush) => {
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
    expect(screen.queryByTestId('shown')?.textContent ?? null).toBe(atPush);
    await act(async () => undefined);
    expect(screen.getByTestId('shown').textContent).toBe('drawn');
  });
});
