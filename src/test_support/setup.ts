import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { configurePlatformHost } from '../platform_host';
import { runEffectsOnTheEventLoop } from './settled_act';

// The app's shell configures the platform at start; tests that drive the platform without
// the shell get the same.
configurePlatformHost();

runEffectsOnTheEventLoop();

afterEach(() => {
  cleanup();
});
