// The ranking tab of a camp: the child's own row, then the children as the server ranks them.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CircleAvatar, oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import type { DakaStudent } from '@/a_com/models/camp_models';
import type { DakaRankController } from './daka_rank_controller';

/**
 * Shows the place for a zero-based index. Indexes 0, 1 and 2 load the pictures ic_rank_1 to
 * ic_rank_3, and from index 3 on the number is printed, so 3 reads 4.
 */
function Place({ index, tablet }: { index: number; tablet: boolean }): ReactNode {
  // One size serves both the column width and the pictures, so the avatars after it start at the
  // same offset whether a row has a picture or a number.
  const s = vqSetW(tablet ? 36 : 28);
  return (
    <span
      data-testid="rank-place"
      style={{
        width: s,
        display: 'inline-flex',
        justifyContent: 'center',
        flexShrink: 0,
        ...textStyle(tablet ? 18 : 15, { bold: true, color: '#999' }),
      }}
    >
      {index < 3
        ? loadAssetsImage(`ss/stu/camp/ic_rank_${index + 1}.png`, { width: s, height: s })
        : index + 1}
    </span>
  );
}

/**
 * Draws one child of the ranking. The place comes from the row's position in the list, not from a
 * field of s, so the list must already be in ranking order when it gets here.
 */
function Row({ s, index, tablet }: { s: DakaStudent; index: number; tablet: boolean }): ReactNode {
  // The name column grows with flex 1 and may shrink below its text with minWidth 0. Without the
  // latter a long name could push the amount out of the row instead of being cut.
  return (
    <div
      data-testid="rank-row"
      data-user={s.userId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        height: vqSetW(tablet ? 72 : 56),
        padding: `0 ${vqSetW(16)}px`,
        borderBottom: '1px solid #F4F4F4',
      }}
    >
      <Place index={index} tablet={tablet} />
      <CircleAvatar address={s.cover} size={vqSetW(tablet ? 48 : 38)} placeholder="default_user" />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...textStyle(tablet ? 16 : 14, { bold: true }), ...oneLine }}>{s.name}</span>
        <span data-testid="rank-age" style={textStyle(tablet ? 14 : 12, { color: '#999' })}>
          {`${s.age}岁`}
        </span>
      </span>
      <span
        data-testid="rank-amount"
        style={textStyle(tablet ? 18 : 16, { bold: true, color: '#FF9F1C' })}
      >
        {s.amount}
      </span>
    </div>
  );
}

/**
 * The child's own row prints s.rankIndex exactly as it comes, with no 1 added, whereas Row counts
 * its place from the list index. The two numbers therefore have different sources.
 */
const Mine = observer(function Mine({ s, tablet }: { s: DakaStudent; tablet: boolean }): ReactNode {
  // The caption is split at the dot into two stacked lines, 我的 over 成绩. Each piece is also its
  // React key, so the pieces must differ from one another.
  return (
    <div
      data-testid="rank-mine"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        height: vqSetW(tablet ? 80 : 60),
        margin: vqSetW(12),
        padding: `0 ${vqSetW(12)}px`,
        borderRadius: 6,
        background: '#FFF6E0',
      }}
    >
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          ...textStyle(tablet ? 14 : 12, { color: '#FF9F1C' }),
          lineHeight: 1.1,
        }}
      >
        {'我的·成绩'.split('·').map((t) => (
          <span key={t}>{t}</span>
        ))}
      </span>
      <span
        data-testid="rank-mine-place"
        style={{
          minWidth: vqSetW(28),
          textAlign: 'center',
          ...textStyle(tablet ? 20 : 18, { bold: true }),
        }}
      >
        {s.rankIndex}
      </span>
      <CircleAvatar address={s.cover} size={vqSetW(tablet ? 52 : 40)} placeholder="default_user" />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...textStyle(tablet ? 16 : 14, { bold: true }), ...oneLine }}>{s.name}</span>
        <span style={textStyle(tablet ? 13 : 11, { color: '#999' })}>{s.currentDate}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span
          data-testid="rank-mine-amount"
          style={textStyle(tablet ? 20 : 18, { bold: true, color: '#FF9F1C' })}
        >
          {s.amount}
        </span>
        <span style={textStyle(tablet ? 13 : 11, { color: '#999' })}>打卡次数</span>
      </span>
    </div>
  );
});

/**
 * Being an observer, the page redraws when the controller replaces the list, sets the child's own
 * row or ends the loading. It keeps no state itself.
 */
export const DakaRankPage = observer(function DakaRankPage({
  c,
}: {
  c: DakaRankController;
}): ReactNode {
  // Read once per render and handed down, so the own row, the header and the ranking rows agree on
  // one set of sizes.
  const tablet = !isPhoneLayout();
  const s = c.state;
  // isLoading starts true and the controller only ever sets it to false, so this branch shows
  // until the first reply. A later refreshData leaves the present rows on screen while it waits.
  if (s.isLoading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(60) }}>
        {loadingLndicator()}
      </div>
    );
  // The own row and the list appear independently: the own row can stand above an empty list, and
  // the header is dropped when there are no rows. The index in each row key keeps keys distinct
  // even if the same userId comes twice.
  return (
    <div data-testid="rank-page" style={{ height: '100%', overflowY: 'auto' }}>
      {s.mine && <Mine s={s.mine} tablet={tablet} />}
      {s.rankList.length > 0 && (
        <div
          data-testid="rank-header"
          style={{
            display: 'flex',
            gap: vqSetW(12),
            padding: `${vqSetW(8)}px ${vqSetW(16)}px`,
            ...textStyle(tablet ? 14 : 12, { color: '#999' }),
          }}
        >
          <span>排名</span>
          <span style={{ flex: 1, paddingLeft: vqSetW(tablet ? 36 : 28) }}>姓名</span>
          <span>打卡次数</span>
        </div>
      )}
      {s.rankList.map((r, i) => (
        <Row key={`${r.userId}-${i}`} s={r} index={i} tablet={tablet} />
      ))}
    </div>
  );
});
