// An address a view can show a file of the app's file system by, released with the view.

import { useEffect, useState } from 'react';
import { platform } from '../platform';

export function useLocalFileUrl(path: string | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    setUrl(undefined);
    if (!path) return;
    let live = true;
    let made: string | undefined;
    void platform()
      .fileSystem.objectUrl(path)
      .then((u) => {
        made = u;
        if (live) setUrl(u);
        else platform().fileSystem.releaseUrl(u);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (made) platform().fileSystem.releaseUrl(made);
    };
  }, [path]);
  return url;
}
