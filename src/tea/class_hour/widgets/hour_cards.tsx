// What the home's enrolment and student-course tabs share: the white card of a student's row,
// its avatar, a figure's grey box, and the list of cards, two columns on a tablet.

import type { CSSProperties, Key, ReactNode } from 'react';
import type { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import type { HomePagedList } from '../../home/models/home_list';
import { hourListBody } from './hour_list_body';

export function studentCardStyle(): CSSProperties {
  return {
    width: `calc(100% - ${vqSetW(24)}px)`,
    margin: `${vqSetW(6)}px ${vqSetW(12)}px`,
    padding: vqSetW(12),
    borderRadius: vqSetW(10),
    background: '#fff',
    boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
    display: 'flex',
    flexDirection: 'column',
    gap: vqSetW(8),
  };
}

export function studentAvatar(url: string | undefined): ReactNode {
  return vqNetworkImage(url, {
    width: vqSetW(36),
    height: vqSetW(36),
    radius: vqSetW(18),
    placeholder: 'default_user_small',
  });
}

/** A figure over its label in a grey box; the figure is drawn by the card. */
export function figureBox(figure: ReactNode, label: string): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(4),
        padding: `${vqSetW(8)}px ${vqSetW(4)}px`,
        borderRadius: vqSetW(8),
        background: '#F8F8F8',
      }}
    >
      {figure}
      <span style={{ fontSize: vqSetSp(11), color: '#969696' }}>{label}</span>
    </div>
  );
}

/** The tab's body; read by an observer page. A full page of cards may have more. */
export function studentCardList<T>(p: {
  testId: string;
  list: HomePagedList<T>;
  controller: VQRefreshController;
  pageSize: number;
  itemKey: (item: T) => Key;
  /** Design units. */
  estimateSize: number;
  /** The tablet's cells, width over height. */
  aspect: number;
  renderCard: (item: T) => ReactNode;
}): ReactNode {
  const list = p.list;
  return hourListBody(list, () => (
    <VQRefreshList
      testId={p.testId}
      source={list}
      controller={p.controller}
      header={normalClassicHeader()}
      footer={list.items.length >= p.pageSize ? undefined : null}
      itemKey={p.itemKey}
      estimateSize={vqSetW(p.estimateSize)}
      grid={isPhoneLayout() ? undefined : { crossCount: 2, childAspectRatio: p.aspect }}
      renderItem={p.renderCard}
      style={{ height: '100%' }}
    />
  ));
}
