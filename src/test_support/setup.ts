import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { assetUrls } from '../platform/assets';
import './platform_setup';
import { runEffectsOnTheEventLoop } from './settled_act';

runEffectsOnTheEventLoop();

// Views drawn outside a screen find every picture's address, as they do once a screen has come.
await assetUrls().load();

afterEach(() => {
  cleanup();
});
