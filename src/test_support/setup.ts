import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { assetUrls } from '../platform/assets';
import { configurePlatformHost } from '../platform_host';
import { runEffectsOnTheEventLoop } from './settled_act';

// The app's shell configures the platform at start; tests that drive the platform without
// the shell get the same.
configurePlatformHost();

runEffectsOnTheEventLoop();

// Views drawn outside a screen find every picture's address, as they do once a screen has come.
await assetUrls().load();

afterEach(() => {
  cleanup();
});
