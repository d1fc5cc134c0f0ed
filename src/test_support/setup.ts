import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { assetUrls } from '../platform/assets';
import './platform_setup';
import { runEffectsOnTheEventLoop } from './settled_act';

runEffectsOnTheEventLoop();

// A wait for what a view shows ends when it shows; its bound only says when to give up. A busy
// machine stretches a view's first lazy import well past the default second.
configure({ asyncUtilTimeout: 10_000 });

// Views drawn outside a screen find every picture's address, as they do once a screen has come.
await assetUrls().load();

afterEach(() => {
  cleanup();
});
