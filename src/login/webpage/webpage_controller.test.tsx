/*
 * Checks first which source the frame is given, by calling frameSource directly, and then how the
 * page behaves when opened through its route. The page tests render the overlay host and navigate
 * inside `act`, so React has applied the change before the frame or the route is inspected.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { controllerBinding, locator } from '../../a_com/core/locator';
import { Get } from '../../a_com/base/nav';
import { OverlayHost } from '../../a_com/base/overlay_host';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { act } from '@testing-library/react';
import { WebpageController, frameSource } from './webpage_controller';
import { WebpagePage } from './webpage_view';

describe('what the frame loads', () => {
  it.each([
    {
      name: 'an https page',
      args: { url: 'https://qavo.example/qavo_app_rule.html' },
      expected: { src: 'https://qavo.example/qavo_app_rule.html' },
    },
    {
      name: 'a script address',
      args: { url: 'javascript:alert(1)' },
      expected: { src: 'about:blank' },
    },
    { name: 'nothing at all', args: {}, expected: { src: 'about:blank' } },
  ])('$name', ({ args, expected }) => {
    expect(frameSource(args)).toEqual(expected);
  });

  // The cleaning itself needs a real browser's parser (the test DOM keeps what a browser
  // removes); here only the choice of source is checked.
  it('HTML text wins over the address', () => {
    // Both sources are given, and `src` must stay undefined. The check looks for the text alone,
    // leaving the markup to the sanitiser.
    const s = frameSource({ url: 'https://x.example', form: '<p>协议</p>' });
    expect(s.src).toBeUndefined();
    expect(s.srcDoc).toContain('协议');
  });
});

describe('the page', () => {
  beforeEach(async () => {
    await bootServices(freshPlatform());
    Get.setRoutes([
      { name: '/', page: () => null },
      { name: '/login/webpage', page: WebpagePage, binding: controllerBinding(WebpageController) },
    ]);
  });

  it('shows outside pages in a frame with no same-origin right', () => {
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    act(
      () =>
        void Get.toNamed('/login/webpage', {
          arguments: { title: '隐私政策', url: 'https://qavo.example/qavo_app_rule.html' },
        }),
    );
    const frame = document.querySelector('iframe')!;
    // Compared as a whole string, so adding any further permission, same-origin included, fails
    // the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(frame.getAttribute('src')).toBe('https://qavo.example/qavo_app_rule.html');
  });

  it('back closes the screen while the frame is on its first page, else starts it again', () => {
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    act(
      () =>
        void Get.toNamed('/login/webpage', { arguments: { title: 't', url: 'https://a.example' } }),
    );
    const c = locator.find(WebpageController);
    // The second load finds progress already at 100 and counts as a page inside the frame, so back
    // reloads instead of closing. That reload resets the count to zero, which is why the next back
    // leaves the screen.
    act(() => {
      c.onLoaded();
      c.onLoaded();
      c.handleBack();
    });
    expect(Get.currentRoute).toBe('/login/webpage');
    expect(c.progress).toBe(0);
    act(() => c.handleBack());
    expect(Get.currentRoute).toBe('/');
  });
});
