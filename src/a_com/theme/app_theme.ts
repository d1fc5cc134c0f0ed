// The app's one visual theme and the system-bar style of the two roots. Text sizes are
// design units; views turn them into pixels with the scaling helpers.

import { argb } from './hex_color';

const white = argb(0xffffffff);
const primary = argb(0xff4c82eb);
const ink = argb(0xff141414);

export const AppTheme = {
  themeLight: {
    brightness: 'light',
    pageBackground: white,
    // No ink effects on taps.
    splashColor: 'transparent',
    highlightColor: 'transparent',
    primaryColor: primary,
    secondaryColor: primary,
    appBar: {
      background: white,
      elevation: 0,
      surfaceTint: 'transparent',
      iconColor: ink,
      centerTitle: true,
      titleFontSize: 20,
      titleFontWeight: 500,
      titleColor: ink,
      toolbarFontSize: 20,
      toolbarFontWeight: 500,
      toolbarColor: ink,
    },
    bottomSheet: {
      surfaceTint: 'transparent',
    },
    bottomNavigationBar: {
      background: white,
      selectedColor: primary,
      unselectedColor: argb(0xffa2a5b9),
      labelFontSize: 12,
    },
    tabBar: {
      // The indicator is as wide as its label, not the whole tab.
      indicatorSize: 'label',
      labelColor: primary,
      unselectedLabelColor: argb(0xff707070),
    },
  },
  /** Dark system-bar icons on a white navigation bar and a light status bar. */
  dark: {
    navigationBarColor: white,
    navigationBarIconBrightness: 'dark',
    statusBarIconBrightness: 'dark',
    statusBarBrightness: 'light',
  },
} as const;

export type AppThemeData = typeof AppTheme.themeLight;
export type SystemBarStyle = typeof AppTheme.dark;
