// The class centre: one column of class cards on a phone, two on a tablet, under a search box.

import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import type { NormalClassEntity } from '@/a_com/models/class_models';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { unfocus } from '@/a_zj/vq_dialog';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { EduCentreFrame } from '../widgets/edu_centre_frame';
import { CLASS_PAGE_SIZE, ClassCenterController } from './class_center_controller';

/**
 * The ellipsis needs a box narrower than its text, which is why the flex children using this also
 * set minWidth 0.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Hidden from screen readers because the teacher's name beside it carries the meaning; flexShrink
 * 0 keeps a long name from squeezing it.
 */
function TeacherIcon({ size }: { size: number }): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flexShrink: 0 }}
    >
      <circle cx="12" cy="8" r="4" fill="none" stroke="#8C96A8" strokeWidth="2" />
      <path
        d="M4 21c1-4.5 4.2-7 8-7s7 2.5 8 7"
        fill="none"
        stroke="#8C96A8"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Not an observer: the controller is read only inside the event handlers, so a change of search
 * focus does not redraw the cells.
 */
function ClassCell({
  cls,
  tablet,
  onTap,
}: {
  cls: NormalClassEntity;
  tablet: boolean;
  onTap: () => void;
}): ReactNode {
  const logo = tablet ? 76 : 60;
  const c = useController(ClassCenterController);
  // Remembers whether the search field had focus when the press began. Pressing the button can
  // blur the field before the click arrives: pointer down stores true, the blur turns
  // searchFocused false, and the click still knows that the user was typing. A ref is used because
  // the value affects no rendering.
  const focusedAtPress = useRef(false);
  return (
    <button
      type="button"
      data-testid={`class-cell-${cls.id}`}
      onPointerDown={() => (focusedAtPress.current = c.searchFocused)}
      onClick={() => {
        // On a tablet a tap while typing only closes the keyboard (which applies the search).
        if (tablet && (focusedAtPress.current || c.searchFocused)) {
          // Cleared so that a later click without a pointer press, such as one from the keyboard,
          // is not swallowed by the old value.
          focusedAtPress.current = false;
          return unfocus();
        }
        // On a phone every click ends up here, even while the search field has focus.
        onTap();
      }}
      style={{
        width: '100%',
        height: tablet ? '100%' : vqSetW(82),
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        padding: vqSetW(tablet ? 0 : 11),
        paddingRight: vqSetW(14),
        background: '#fff',
        borderRadius: vqSetW(10),
        boxShadow: '0 2px 8px rgba(80,100,140,0.08)',
        textAlign: 'left',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <span style={{ flexShrink: 0, display: 'flex' }}>
        {vqNetworkImage(cls.logo, {
          width: vqSetW(logo),
          height: tablet ? vqSetW(logo) : vqSetW(logo),
          radius: vqSetW(8),
          pathName: 'tea',
        })}
      </span>
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(10) }}
      >
        <span
          data-testid="class-name"
          style={{
            fontSize: vqSetW(tablet ? 18 : 16),
            fontWeight: 600,
            color: '#323232',
            ...oneLine,
          }}
        >
          {cls.name ?? ''}
        </span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: vqSetW(4),
            fontSize: vqSetW(tablet ? 14 : 13),
            color: '#8C96A8',
          }}
        >
          <TeacherIcon size={vqSetW(14)} />
          <span data-testid="class-teacher" style={{ flex: 1, minWidth: 0, ...oneLine }}>
            {cls.teacher ?? '暂无分配老师'}
          </span>
          <span data-testid="class-count" style={{ color: '#5B8DF6', fontWeight: 600 }}>
            {cls.countTip}
          </span>
        </span>
      </span>
    </button>
  );
}

/**
 * The order of the checks matters: a list still loading gets the skeleton before emptiness is
 * considered, so the empty view does not flash up during the first load.
 */
const Body = observer(function Body({
  c,
  tablet,
}: {
  c: ClassCenterController;
  tablet: boolean;
}): ReactNode {
  const list = c.list;
  if (list.isLoading) return vqSkeletonListView(vqSetW(82));
  if (list.showsEmpty) return buildEmpty();
  // The footer appears from twelve rows in total: 11 rows get none, 12 or 24 do. A phone row is an
  // 82 high cell with 12 of padding below, which is the 94 given as the estimated size. In the
  // tablet grid the cell fills its slot instead, and mainSpace makes the gap between rows.
  return (
    <VQRefreshList
      testId="class-list"
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length >= CLASS_PAGE_SIZE ? normalClassicFooter() : null}
      itemKey={(row) => row.id}
      estimateSize={vqSetW(94)}
      grid={
        tablet
          ? { crossCount: 2, crossSpace: vqSetW(20), mainSpace: vqSetW(16), childAspectRatio: 5 }
          : undefined
      }
      padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(8), bottom: vqSetW(20) }}
      renderItem={(row) => (
        <div
          style={{ paddingBottom: tablet ? 0 : vqSetW(12), height: tablet ? '100%' : undefined }}
        >
          <ClassCell cls={row} tablet={tablet} onTap={() => c.onTapClass(row)} />
        </div>
      )}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

/**
 * The search box shows the controller's name, so the text on screen and the filter sent with each
 * page are the same value.
 */
const ClassCenterScreen = observer(function ClassCenterScreen({
  tablet,
}: {
  tablet: boolean;
}): ReactNode {
  const c = useController(ClassCenterController);
  return (
    <EduCentreFrame
      title="班级管理"
      tablet={tablet}
      testId="class-center-page"
      addLabel="添加班级"
      addTestId="class-add"
      onAdd={() => c.enterAddClass()}
      search={{
        testId: 'class-search',
        hint: '输入班级名称',
        value: c.name,
        // Typing stores the text but sends no request.
        onChanged: (t) => c.onSearchChanged(t),
        // Submitting stores the text and reloads from the first page.
        onSubmitted: (t) => c.searchOnSubmitted(t),
        // Both gaining and losing focus must be reported, because the controller reloads on the
        // change from focused to unfocused and the cells read the flag on a press.
        onFocusChanged: (f) => c.onSearchFocus(f),
      }}
    >
      <Body c={c} tablet={tablet} />
    </EduCentreFrame>
  );
});

/**
 * Both pages share one controller class and one screen; the flag alone selects the layout.
 */
export const ClassCenterPage = observer(function ClassCenterPage(): ReactNode {
  return <ClassCenterScreen tablet={false} />;
});

export const ClassCenterIpadPage = observer(function ClassCenterIpadPage(): ReactNode {
  return <ClassCenterScreen tablet />;
});
