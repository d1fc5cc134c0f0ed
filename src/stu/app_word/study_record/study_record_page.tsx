// One day's studied words: the outcome tabs with their counts, each tab's kind sub-tabs and
// paged rows, the meaning switch in the bar and "巩固训练".

import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { usePageSwipe } from '@/a_zj/gestures/page_swipe';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import type { TaskEntity } from '@/a_com/models/word_models';
import {
  boldText,
  HIGHLIGHT,
  vqPlayingButton,
  WordPageBar,
  WordPageFrame,
  wordText,
} from '../widgets/word_views';
import { KIND_TABS, RecordChildController, StudyRecordController } from './study_record_controller';

/**
 * Each row observes the meaning switch itself, so flipping it renders the rows again even if the
 * list around them does not. While covered, the meaning is absent from the DOM and a grey bar
 * takes its place. The row fills the height of its slot: a fixed extent on phones, a grid cell on
 * tablets.
 */
const Row = observer(function Row({
  c,
  word,
  phone,
}: {
  c: RecordChildController;
  word: TaskEntity;
  phone: boolean;
}): ReactNode {
  // `minWidth: 0` lets the text column shrink beside the fixed 44 px detail button, so a long word
  // ends in an ellipsis and the button stays in view. A shown meaning is cut after two lines,
  // because the row does not grow with its text.
  return (
    <div
      data-testid="record-word"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(8),
        padding: `0 ${vqSetW(14)}px`,
        background: '#fff',
        borderBottom: '1px solid #F0F0F0',
        borderRadius: phone ? 0 : vqSetW(12),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(4) }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(4) }}>
          <span
            style={{
              ...boldText(phone ? 17 : 19),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {word.word}
          </span>
          {vqPlayingButton(vqSetW(22), {
            onPressed: () => c.playAudio(word),
            testId: 'record-word-play',
          })}
        </div>
        {c.isShowTranslate ? (
          <span
            data-testid="record-word-meaning"
            style={{
              ...wordText(13, { color: '#888' }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {word.translate}
          </span>
        ) : (
          <span
            data-testid="record-word-cover"
            style={{ width: '60%', height: vqSetW(14), borderRadius: 4, background: '#EEE' }}
          />
        )}
      </div>
      <button
        type="button"
        aria-label="详情"
        data-testid="record-word-detail"
        onClick={() => c.gotoWordDetail(word)}
        style={{
          width: 44,
          height: 44,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {loadAssetsImage('ss/stu/word/ic_cirlce_arrow_right.png', {
          width: vqSetW(22),
          height: vqSetW(22),
        })}
      </button>
    </div>
  );
});

/**
 * One outcome tab: the kind sub-tabs and the total on top, the words below. The chosen kind lives
 * in the controller, so it does not depend on this component staying mounted.
 */
const ChildView = observer(function ChildView({
  status,
  phone,
}: {
  status: string;
  phone: boolean;
}): ReactNode {
  // `status` is the tag under which `lazyPutChildVc` registered the child, so the page has to
  // register it before this renders.
  const c = useController(RecordChildController, status);
  const list = c.list;
  let body: ReactNode;
  // While loading, phones get skeleton rows built with the same 78 as the real rows' extent, and
  // tablets a centred indicator. The list's key joins both statuses, so a change of kind, such as
  // '0--1' turning into '0-1', mounts a fresh list instead of reusing the old one. The footer is
  // present on phones whatever the length, on tablets only from 15 words on.
  if (list.isLoading)
    body = phone ? (
      vqSkeletonListView(vqSetW(78))
    ) : (
      <div style={{ paddingTop: vqSetW(60), display: 'flex', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  else
    body = (
      <VQRefreshList
        key={`${status}-${c.subTab}`}
        testId="record-words"
        source={list}
        controller={c.refreshController}
        header={normalClassicHeader()}
        footer={phone || list.items.length > 14 ? normalClassicFooter() : null}
        itemExtent={phone ? vqSetW(78) : undefined}
        grid={
          phone
            ? undefined
            : {
                crossCount: 2,
                crossSpace: vqSetW(14),
                mainSpace: vqSetW(10),
                childAspectRatio: 4.5,
              }
        }
        padding={{
          left: vqSetW(phone ? 0 : 14),
          right: vqSetW(phone ? 0 : 14),
          bottom: vqSetW(12),
        }}
        emptyView={buildEmpty()}
        renderItem={(w) => <Row c={c} word={w} phone={phone} />}
        style={{ position: 'absolute', inset: 0 }}
      />
    );
  // The sub-tab strip stays outside `body`, so the kind can be changed while a list loads. The
  // total keeps its old value until the next page is applied.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${vqSetW(10)}px`,
          background: '#fff',
        }}
      >
        {KIND_TABS.map((t) => {
          // The underline is drawn for every kind and merely turns transparent when unselected, so
          // the titles do not shift when the choice moves.
          const on = t.status === c.subTab;
          return (
            <button
              key={t.status}
              type="button"
              role="tab"
              aria-selected={on}
              data-testid="record-kind-tab"
              onClick={() => c.onTapTab(t.status)}
              style={{
                minWidth: 56,
                minHeight: 44,
                background: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
              }}
            >
              <span
                style={wordText(15, { color: on ? HIGHLIGHT : '#000', weight: on ? 700 : 400 })}
              >
                {t.title}
              </span>
              <span
                style={{ width: vqSetW(18), height: 2, background: on ? HIGHLIGHT : 'transparent' }}
              />
            </button>
          );
        })}
        <span style={{ flex: 1 }} />
        <span
          data-testid="record-total"
          style={wordText(13, { color: '#999' })}
        >{`共${c.total}词`}</span>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
});

/**
 * Holds the bar, the outcome tabs and the swipe between them; the words belong to one child
 * controller per tab. Only the selected tab's view is mounted, keyed by its status, so a tab
 * change replaces the view rather than feeding it another controller.
 */
export const StudyRecordPage = observer(function StudyRecordPage(): ReactNode {
  const c = useController(StudyRecordController);
  const st = c.state;
  const phone = isPhoneLayout();
  // The `!` relies on `selectedTab` staying in range: it starts at 0, the tab buttons pass their
  // own index, and the swipe below checks its bounds.
  const status = c.tabs[st.selectedTab]!.status;
  // Done during render because ChildView looks the controller up as soon as it renders. For a
  // status already in the map the call returns at once.
  c.lazyPutChildVc(c.recordId, status);
  const pages = useRef<HTMLDivElement>(null);
  usePageSwipe(pages, (d) => {
    // Read from the state at the moment of the swipe, not from the last render. There is no
    // wrapping round: from index 2 a step of 1 gives 3 and is ignored, as is a step of -1 from 0.
    const next = c.state.selectedTab + d;
    if (next >= 0 && next < c.tabs.length) c.selectTab(next);
  });
  // The label names what a tap will do, not the present state; the arrow stands turned half round
  // while the meanings are shown.
  const toggle = (
    <button
      type="button"
      data-testid="record-translate"
      onClick={() => c.toggleTranslate()}
      style={{
        minWidth: 44,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        background: 'transparent',
        ...wordText(14, { color: '#555' }),
      }}
    >
      {c.leadingTitle}
      <span
        style={{
          display: 'inline-flex',
          transform: st.showTranslate ? 'rotate(180deg)' : undefined,
          transition: 'transform 400ms ease-in-out',
        }}
      >
        {loadAssetsImage('ss/stu/word/ic_cirlce_arrow_bottom.png', {
          width: vqSetW(16),
          height: vqSetW(16),
        })}
      </span>
    </button>
  );
  const practice = (
    <button
      type="button"
      data-testid="record-practice"
      style={{
        width: phone ? '100%' : vqSetW(150),
        minHeight: 44,
        height: vqSetW(46),
        borderRadius: 999,
        background: HIGHLIGHT,
        ...boldText(16, '#fff'),
      }}
    >
      巩固训练
    </button>
  );
  // The swipe area is the box below the outcome tabs, including the kind strip. On phones the
  // bottom button has a strip of its own under that box and covers no rows; on tablets it floats
  // over the lower right corner.
  return (
    <WordPageFrame
      testId="study-record-page"
      bar={<WordPageBar title={st.title} testId="record-title" actions={toggle} />}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          role="tablist"
          style={{
            display: 'flex',
            gap: vqSetW(10),
            padding: `${vqSetW(4)}px ${vqSetW(14)}px ${vqSetW(10)}px`,
          }}
        >
          {c.tabs.map((t, i) => {
            // Counts are matched to tabs by index and come from the record the page was opened
            // with, not from the loaded lists; a missing entry shows 0.
            const on = i === st.selectedTab;
            return (
              <button
                key={t.status}
                type="button"
                role="tab"
                aria-selected={on}
                data-testid="record-tab"
                onClick={() => c.selectTab(i)}
                style={{
                  flex: 1,
                  minHeight: 44,
                  borderRadius: vqSetW(12),
                  background: on ? HIGHLIGHT : '#EDEDED',
                  display: 'flex',
                  flexDirection: phone ? 'column' : 'row',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: phone ? 0 : vqSetW(6),
                  padding: `${vqSetW(6)}px 0`,
                }}
              >
                <span style={wordText(15, { color: on ? '#fff' : '#333', weight: 700 })}>
                  {t.title}
                </span>
                <span
                  data-testid="record-tab-count"
                  style={wordText(12, { color: on ? '#fff' : '#666' })}
                >{`${st.counts[i] ?? 0}词`}</span>
              </button>
            );
          })}
        </div>
        <div ref={pages} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <ChildView key={status} status={status} phone={phone} />
          {phone ? null : (
            <div style={{ position: 'absolute', right: vqSetW(16), bottom: vqSetW(16) }}>
              {practice}
            </div>
          )}
        </div>
        {phone ? (
          <div style={{ flexShrink: 0, padding: `${vqSetW(8)}px ${vqSetW(14)}px ${vqSetW(24)}px` }}>
            {practice}
          </div>
        ) : null}
      </div>
    </WordPageFrame>
  );
});
