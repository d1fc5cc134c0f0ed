// The body of a class-hour list page: the placeholder while the first page loads, then the
// empty view (or a retry after a failed first load), then the list itself.

import type { ReactNode } from 'react';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqSetW } from '@/tool/screen_util';
import type { HomePagedList } from '../../home/models/home_list';
import { buildRetry } from '../../home/widgets/retry_view';

export function hourListBody<T>(list: HomePagedList<T>, rows: () => ReactNode): ReactNode {
  if (list.isLoading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    );
  if (list.items.length === 0)
    return list.firstLoadFailed ? buildRetry(() => void list.retry(), vqSetW) : buildEmpty();
  return rows();
}
