// A controller owned by one mounted view (a dialog or a sheet outside the routes): made at the
// first render, started once mounted, closed and released when the view goes.

import { useEffect, useState } from 'react';
import type { VQController } from '../core/vq_controller';

export function useOwnController<C extends VQController>(make: () => C): C {
  const [c] = useState(make);
  useEffect(() => {
    c.onInit();
    c.onReady();
    return () => {
      c.onClose();
      c.releaseAll();
    };
  }, [c]);
  return c;
}
