import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { Get } from './nav';
import { OverlayHost } from './overlay_host';

function Broken(): never {
  throw new Error('reply did not build');
}

beforeEach(async () => {
  await bootServices(freshPlatform());
  Get.setRoutes([
    { name: '/', page: () => <div>home page</div> },
    { name: '/broken', page: Broken },
  ]);
});

describe('a view that fails to draw', () => {
  it('shows its message instead of a blank screen, and the way back still works', () => {
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    act(() => void Get.toNamed('/broken'));
    expect(screen.getByTestId('view-error').textContent).toContain('reply did not build');
    act(() => {
      fireEvent.click(screen.getByText('返回'));
    });
    expect(Get.currentRoute).toBe('/');
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('a failing dialog closes without taking the page with it', () => {
    render(<OverlayHost />);
    act(() => void Get.toNamed('/'));
    act(() => void Get.dialog(<Broken />));
    act(() => {
      fireEvent.click(screen.getByText('返回'));
    });
    expect(Get.isPopupOpen).toBe(false);
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
