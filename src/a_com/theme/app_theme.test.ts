/*
 * Pins the light theme and shared gradients to finished CSS strings, so a changed hex constant and
 * a changed output format in `argb` both fail here.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, linearGradient } from './app_colors';
import { AppTheme } from './app_theme';

describe('AppTheme', () => {
  it('uses the primary blue for the active elements', () => {
    const t = AppTheme.themeLight;
    const blue = 'rgba(76, 130, 235, 1)';
    expect([
      t.primaryColor,
      t.secondaryColor,
      t.bottomNavigationBar.selectedColor,
      t.tabBar.labelColor,
    ]).toEqual([blue, blue, blue, blue]);
    // The inactive greys differ on purpose of this check: a2, a5, b9 gives 162, 165, 185, while 70
    // three times gives 112.
    expect(t.bottomNavigationBar.unselectedColor).toBe('rgba(162, 165, 185, 1)');
    expect(t.tabBar.unselectedLabelColor).toBe('rgba(112, 112, 112, 1)');
  });

  it('has a white, flat app bar with dark centred titles', () => {
    // `toMatchObject` compares just the listed keys, so `surfaceTint` and the toolbar fields can
    // change without failing this test.
    expect(AppTheme.themeLight.appBar).toMatchObject({
      background: 'rgba(255, 255, 255, 1)',
      elevation: 0,
      centerTitle: true,
      titleFontSize: 20,
      titleFontWeight: 500,
      titleColor: 'rgba(20, 20, 20, 1)',
      iconColor: 'rgba(20, 20, 20, 1)',
    });
  });
});

describe('AppColors', () => {
  it('draws each gradient from its start colour on the left', () => {
    expect(linearGradient(AppColors.gradientColors)).toBe(
      'linear-gradient(to right, rgba(255, 233, 87, 1), rgba(255, 198, 0, 1))',
    );
    expect(AppColors.gradientCard).toEqual(['rgba(255, 250, 231, 1)', 'rgba(255, 255, 255, 1)']);
  });
});
