// "选择课程": course cards (a list on a phone, two columns on a tablet), each with its mark.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSet2Sp, vqSet2W, vqSetW } from '@/tool/screen_util';
import { courseTypeTag } from '../class_schedule/widge/form_rows';
import { barAction } from '../choice_room/choice_room_page';
import type { RescourceModel } from '@/a_com/models/rescource_model';
import { ChoiceRescourceController, COURSE_PAGE_SIZE } from './choice_rescource_controller';

/**
 * Being an observer, the card redraws when its own course enters or leaves the chosen map. When
 * the choice moves from one course to another, both cards follow without the list being rebuilt.
 */
const CourseCard = observer(function CourseCard({
  c,
  m,
}: {
  /**
   * The controller shared by the cards; the choice lives there and the card keeps no state of its
   * own.
   */
  c: ChoiceRescourceController;
  m: RescourceModel;
}): ReactNode {
  // On a phone the card sets its own height and margins. On a tablet it fills its grid cell and
  // has no margin, because the grid's mainSpace and crossSpace already part the cards.
  const phone = isPhoneLayout();
  const chosen = c.isChosen(m);
  const mark = vqSet2W(35, 25);
  // Only the mark button changes the choice; a tap elsewhere on the card does nothing. The button
  // is at least 44 wide however small vqSetW(40) comes out. The text column needs minWidth 0, or a
  // long name would push the button aside instead of ending in an ellipsis.
  return (
    <div
      data-testid={`course-${m.id}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        height: phone ? vqSetW(100) : '100%',
        padding: `0 ${vqSetW(12)}px`,
        margin: phone ? `0 ${vqSetW(12)}px ${vqSetW(10)}px` : 0,
        background: '#fff',
        borderRadius: vqSetW(10),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: vqSet2W(100, 80),
          height: vqSet2W(70, 64),
          flexShrink: 0,
          overflow: 'hidden',
          borderRadius: 6,
        }}
      >
        {vqBookCoverImage(m.cover, { width: vqSet2W(100, 80), height: vqSet2W(70, 64) })}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 3,
          fontSize: vqSet2Sp(15, 12),
          color: '#646464',
        }}
      >
        <span
          style={{
            fontWeight: 700,
            color: '#323232',
            fontSize: vqSet2Sp(17, 15),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {m.name ?? ''}
        </span>
        <span
          style={{
            alignSelf: 'flex-start',
            padding: '0 6px',
            borderRadius: 4,
            background: '#FFF1C7',
            color: '#E69A00',
          }}
        >
          {courseTypeTag(m.type)}
        </span>
        <span>{`总课节数: ${m.total}`}</span>
        <span>{`创建人: ${m.createName ?? ''}`}</span>
      </div>
      <button
        type="button"
        data-testid={`course-mark-${m.id}`}
        aria-pressed={chosen}
        aria-label="选择"
        onClick={() => c.changeSel(m)}
        style={{
          width: Math.max(44, vqSetW(40)),
          height: 44,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loadAssetsImage(
          chosen ? 'ss/stu/camp/ic_book_select_yes.png' : 'ss/stu/camp/ic_book_select_no.png',
          { width: mark, height: mark },
        )}
      </button>
    </div>
  );
});

/**
 * Shows one of three states: the loading indicator, the empty view, or the cards.
 */
const CourseList = observer(function CourseList({
  c,
}: {
  c: ChoiceRescourceController;
}): ReactNode {
  const list = c.list;
  // Asked before showsEmpty, so a running load wins over the empty view.
  if (list.isLoading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    );
  if (list.showsEmpty) return buildEmpty();
  // The footer appears from 12 courses on: with 11 the first page came back short, so there is no
  // next page to pull. Exactly 12 still gets it, since a full page may have a successor. On a
  // phone the undefined grid leaves a single column.
  return (
    <VQRefreshList
      testId="choice-course-list"
      source={list}
      header={normalClassicHeader()}
      footer={list.items.length >= COURSE_PAGE_SIZE ? normalClassicFooter() : null}
      estimateSize={vqSetW(110)}
      itemKey={(m) => m.id}
      grid={
        isPhoneLayout()
          ? undefined
          : { crossCount: 2, childAspectRatio: 4.8, mainSpace: vqSetW(12), crossSpace: vqSetW(24) }
      }
      padding={
        isPhoneLayout()
          ? { top: vqSetW(10) }
          : { left: vqSetW(16), right: vqSetW(16), top: vqSetW(12) }
      }
      renderItem={(m) => <CourseCard c={c} m={m} />}
      style={{ height: '100%' }}
    />
  );
});

/**
 * Connects the bar's two actions and the list to one controller. The wrapper around the list needs
 * minHeight 0, or the flex item would grow with its content instead of leaving the scrolling to
 * the list.
 */
export const ChoiceRescourcePage = observer(function ChoiceRescourcePage(): ReactNode {
  const c = useController(ChoiceRescourceController);
  const route = useRoute();
  return (
    <div
      data-testid="choice-course-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('选择课程', {
        context: route,
        centerTitle: false,
        backgroundColor: 0xffffffff,
        actions: [
          barAction('创建', () => c.toPage('create'), 'course-create'),
          barAction('确定', () => c.toPage('confirm'), 'course-confirm'),
        ],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <CourseList c={c} />
      </div>
    </div>
  );
});

/**
 * The same component under a second name: the tablet differences are decided inside, by
 * isPhoneLayout and the two-value size helpers.
 */
export const ChoiceRescourceIpadPage = ChoiceRescourcePage;
