/*
 * Renders the morning-read page: an app bar on top and, centred in the space below, either the
 * loading indicator or the empty view. The choice hangs on one flag in the controller's state,
 * which the controller clears after its delay, so the page has no timer or local state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqStatusBarHeight } from '@/tool/screen_util';
import { MorningReadController } from './morning_read_controller';

/**
 * The observer wrapper tracks the read of isLoading during render; without it the indicator would
 * stay up after the flag turns false.
 */
export const MorningReadPage = observer(function MorningReadPage(): ReactNode {
  const c = useController(MorningReadController);
  const route = useRoute();
  return (
    <div
      data-testid="morning-read-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        paddingTop: vqStatusBarHeight(),
      }}
    >
      {buildAppBar('英语晨读', { context: route })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {c.state.isLoading ? (
          <div data-testid="morning-read-loading">{loadingLndicator()}</div>
        ) : (
          buildEmpty({ title: '暂无晨读内容~', padding: {} })
        )}
      </div>
    </div>
  );
});
