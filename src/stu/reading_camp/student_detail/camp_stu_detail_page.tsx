// A child's camp achievements, drawn from fixed sample values: it reads nothing and asks nothing.

import type { ReactNode } from 'react';
import { CircleAvatar, HitButton, oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { assetImageCss, loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { Get } from '@/a_com/base/nav';

/**
 * Each total is a pair of figure and label, drawn in this order across the header. The label is
 * also the React key, so two totals must not share one. The figures are text and are shown as
 * written, without formatting.
 */
const CHILD = {
  name: '小书虫',
  age: '7岁3个月',
  totals: [
    ['36', '加入天数'],
    ['128', '阅读量'],
    ['52', '打卡次数'],
  ],
};
/**
 * The name is the React key of a card and has to be unique in this list. The percent is used
 * twice: 86 becomes both the bar's CSS width of 86% and the text beside it. Keep it between 0 and
 * 100, since the track clips a longer bar while the text would still show the larger number.
 */
const CAMPS = [
  { name: '21天绘本阅读营', count: 18, rank: 3, percent: 86 },
  { name: '自然拼读启蒙营', count: 12, rank: 7, percent: 60 },
  { name: '英语儿歌跟读营', count: 5, rank: 15, percent: 24 },
];
/**
 * Rows appear in array order, with no sorting, so the newest has to be written first. The book
 * title is the React key, which means that a second record of the same book would give a duplicate
 * key. The camp is plain text that repeats a name from CAMPS; nothing links the two, so a renamed
 * camp has to be changed in both places. The time is shown as it stands and is not parsed.
 */
const RECORDS = [
  { book: "Little Cat's Day", camp: '21天绘本阅读营', time: '03-05 19:20' },
  { book: 'A Day at the Sea', camp: '21天绘本阅读营', time: '03-04 18:42' },
  { book: 'Robot Bird', camp: '自然拼读启蒙营', time: '03-03 20:05' },
  { book: 'The Big Red Bus', camp: '英语儿歌跟读营', time: '03-02 19:11' },
];

/**
 * Heading shared by the two lists of the page: a short yellow bar and a bold title, centred on one
 * line. The measures pass through vqSetW to scale with the screen, except the bar's corner radius,
 * which stays at 2 pixels. The bottom padding of 10 equals the margin below each card, so the
 * heading sits as far from the first card as the cards sit from each other.
 */
function SectionTitle({ title }: { title: string }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(8),
        padding: `${vqSetW(16)}px ${vqSetW(16)}px ${vqSetW(10)}px`,
      }}
    >
      <span
        style={{ width: vqSetW(4), height: vqSetW(16), borderRadius: 2, background: '#FFC700' }}
      />
      <span style={textStyle(17, { bold: true })}>{title}</span>
    </div>
  );
}

/**
 * Two layers fill the screen. The scrolling one holds the header picture, the camp cards and the
 * records; the back button is its sibling, placed after it, so it stays in place above the content
 * while the page scrolls. Moving the button into the scrolling layer would let it scroll away. The
 * button is set below the status bar by the same height that is added to the header.
 */
export function CampStuDetailPage(): ReactNode {
  // Read during rendering and used for the header alone: 380 units on a tablet and 290 on a phone,
  // scaled by vqSetW. The status bar height is added after scaling because it is already in
  // pixels. The header's text is anchored to the bottom edge, so the extra height goes to the
  // picture above it and not between the texts.
  const tablet = !isPhoneLayout();
  // The white strip with rounded top corners reaches one pixel below the header, which covers the
  // seam between the picture and the white page. In the cards and records, minWidth 0 lets the
  // text column shrink below the width of its content. Without it, a long camp name or book title
  // would push the rank or the time out of the row instead of being cut to one line.
  return (
    <div
      data-testid="camp-student-detail"
      style={{ position: 'absolute', inset: 0, background: '#fff' }}
    >
      <div
        style={{ position: 'absolute', inset: 0, overflowY: 'scroll', paddingBottom: vqSetW(20) }}
      >
        <div
          style={{
            position: 'relative',
            height: vqSetW(tablet ? 380 : 290) + vqStatusBarHeight(),
            ...assetImageCss('ss/stu/header/img_student_header.png', 'fill'),
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: vqSetW(20),
              right: vqSetW(20),
              bottom: vqSetW(40),
              display: 'flex',
              flexDirection: 'column',
              gap: vqSetW(12),
            }}
          >
            <span style={textStyle(16, { color: '#fff' })}>{`${CHILD.name}的成就`}</span>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: vqSetW(6),
                  alignItems: 'flex-start',
                }}
              >
                <span style={textStyle(26, { bold: true, color: '#fff' })}>{CHILD.name}</span>
                <span
                  style={{
                    padding: `${vqSetW(2)}px ${vqSetW(8)}px`,
                    borderRadius: vqSetW(10),
                    background: 'rgba(255,255,255,0.35)',
                    ...textStyle(12, { color: '#fff' }),
                  }}
                >
                  {CHILD.age}
                </span>
              </div>
              <CircleAvatar address="" size={vqSetW(70)} placeholder="default_user" />
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-around' }}>
              {CHILD.totals.map(([n, label]) => (
                <span
                  key={label}
                  style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
                >
                  <span style={textStyle(22, { bold: true, color: '#fff' })}>{n}</span>
                  <span style={textStyle(12, { color: '#fff' })}>{label}</span>
                </span>
              ))}
            </div>
          </div>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: -1,
              height: vqSetW(24),
              background: '#fff',
              borderRadius: `${vqSetW(20)}px ${vqSetW(20)}px 0 0`,
            }}
          />
        </div>
        <SectionTitle title="参与的学习计划" />
        {CAMPS.map((c) => (
          <div
            key={c.name}
            style={{
              margin: `0 ${vqSetW(16)}px ${vqSetW(10)}px`,
              padding: vqSetW(14),
              border: '1px solid #EEE',
              borderRadius: vqSetW(10),
              display: 'flex',
              flexDirection: 'column',
              gap: vqSetW(10),
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: vqSetW(4),
                }}
              >
                <span style={{ ...textStyle(15, { bold: true }), ...oneLine }}>{c.name}</span>
                <span style={textStyle(12, { color: '#999' })}>{`累计打卡${c.count}次`}</span>
              </span>
              <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <span style={textStyle(18, { bold: true, color: '#FF9F1C' })}>{c.rank}</span>
                <span style={textStyle(11, { color: '#999' })}>累计排名</span>
              </span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
              <span
                style={{
                  flex: 1,
                  height: vqSetW(8),
                  borderRadius: vqSetW(4),
                  background: '#F2F2F2',
                  overflow: 'hidden',
                }}
              >
                <span
                  style={{
                    display: 'block',
                    width: `${c.percent}%`,
                    height: '100%',
                    background: '#FFC700',
                  }}
                />
              </span>
              <span style={textStyle(12, { color: '#666' })}>{`${c.percent}%`}</span>
            </div>
          </div>
        ))}
        <SectionTitle title="打卡记录" />
        {RECORDS.map((r) => (
          <div
            key={r.book}
            style={{
              margin: `0 ${vqSetW(16)}px ${vqSetW(10)}px`,
              padding: vqSetW(12),
              borderRadius: vqSetW(10),
              background: '#FAFAFA',
              display: 'flex',
              alignItems: 'center',
              gap: vqSetW(10),
            }}
          >
            {loadAssetsImage('ss/stu/camp/ic_camp_finished.png', {
              width: vqSetW(36),
              height: vqSetW(36),
            })}
            <span
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: vqSetW(4),
                alignItems: 'flex-start',
              }}
            >
              <span
                style={{ ...textStyle(14), ...oneLine, maxWidth: '100%' }}
              >{`学习了《${r.book}》`}</span>
              <span
                style={{
                  padding: `0 ${vqSetW(6)}px`,
                  borderRadius: vqSetW(8),
                  background: '#FFF3D6',
                  ...textStyle(11, { color: '#FF9F1C' }),
                }}
              >
                {r.camp}
              </span>
            </span>
            <span style={textStyle(12, { color: '#999' })}>{r.time}</span>
          </div>
        ))}
      </div>
      <HitButton
        testId="camp-student-back"
        label="返回"
        onTap={() => Get.back()}
        style={{ position: 'absolute', left: vqSetW(8), top: vqStatusBarHeight() }}
      >
        {loadAssetsImage('ss/stu/common/arrow_nav_left.png', {
          width: vqSetW(26),
          height: vqSetW(26),
        })}
      </HitButton>
    </div>
  );
}
