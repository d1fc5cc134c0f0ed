// Pieces the evaluation screens share: the yellow bar buttons and a list area that waits, is
// empty or lists.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { VQRefreshController } from '../../../a_com/base/vq_refresh_controller';
import { buildEmpty } from '../../../a_zj/placeholders/empty_view';
import { loadingLndicator } from '../../../a_zj/placeholders/loading_indicator';
import type { PagedList } from '../../../a_com/base/paged_list';
import {
  normalClassicFooter,
  normalClassicHeader,
} from '../../../a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '../../../a_zj/refresh_list/vq_refresh_list';
import { vqSetW } from '../../../tool/screen_util';
import { textStyle } from '../../../a_zj/class/class_widgets';

export function yellowButton(
  label: string,
  onTap: () => void,
  testId: string,
  size: number,
): ReactNode {
  return (
    <button
      key={testId}
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        minHeight: 44,
        minWidth: 44,
        display: 'flex',
        alignItems: 'center',
        background: 'transparent',
        padding: `0 ${vqSetW(4)}px`,
      }}
    >
      <span
        style={{
          padding: `${vqSetW(5)}px ${vqSetW(10)}px`,
          borderRadius: 16,
          background: '#FFBC00',
          ...textStyle(size, { color: '#fff' }),
        }}
      >
        {label}
      </span>
    </button>
  );
}

export const PagedArea = observer(function PagedArea<T>({
  list,
  controller,
  testId,
  estimate,
  itemKey,
  render,
}: {
  list: PagedList<T>;
  controller: VQRefreshController;
  testId: string;
  estimate: number;
  itemKey: (t: T) => string;
  render: (t: T) => ReactNode;
}): ReactNode {
  if (list.isLoading)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  return (
    <VQRefreshList
      testId={testId}
      source={list}
      controller={controller}
      header={normalClassicHeader()}
      footer={list.items.length > 9 ? normalClassicFooter() : null}
      estimateSize={estimate}
      itemKey={itemKey}
      emptyView={
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(30) }}>
          {buildEmpty()}
        </div>
      }
      renderItem={render}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});
