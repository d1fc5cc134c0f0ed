// Test helper: the fake clock and fresh services every controller test here starts from, and
// controllers opened through their initialise and ready steps and closed after each test.

import { afterEach, beforeEach, vi } from 'vitest';
import { Get } from '../a_com/base/nav';
import type { VQController } from '../a_com/core/vq_controller';
import { bootServices, freshPlatform } from './harness';

export function controllerTests(): { open<C extends VQController>(c: C): C } {
  const opened: VQController[] = [];
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    await bootServices(freshPlatform());
    Get.resetForTest();
  });
  afterEach(() => {
    for (const c of opened.splice(0)) {
      c.onClose();
      c.releaseAll();
    }
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return {
    open: (c) => {
      opened.push(c);
      c.onInit();
      c.onReady();
      return c;
    },
  };
}
