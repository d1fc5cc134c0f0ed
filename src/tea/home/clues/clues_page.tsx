// The lead list: in landscape on phones (lengths from the screen height), the tablet layout
// otherwise. A tap outside the search box takes the focus away.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { unfocus } from '@/a_zj/vq_dialog';
import { FIELD_BOX_PROPS } from '@/a_zj/input/field_box';
import { isPhoneLayout } from '@/tool/screen_util';
import {
  HomeTable,
  leadTableLook,
  oneLine,
  tableLink,
  type TableColumn,
} from '../widgets/home_table';
import { landTopBar, pillButton } from '../widgets/land_bar';
import { landUnit } from '../widgets/landscape';
import { CluesController } from './clues_controller';

/**
 * The order must match the array that `cells` returns in CluesScreen, seven entries in both; a
 * column added here needs its cell at the same place there.
 */
const COLUMNS: readonly TableColumn[] = [
  { title: '姓名', flex: 2 },
  { title: '家长姓名', flex: 2 },
  { title: '手机号', flex: 3 },
  { title: '性别', flex: 2 },
  { title: '生日', flex: 2 },
  { title: '来源', flex: 3 },
  { title: '操作', flex: 3 },
];

/**
 * Typing only stores the text in the controller; the list is fetched when the form is submitted,
 * by Enter or the keyboard's search key. The input keeps its own text and takes searchText just as
 * its starting value.
 */
function SearchBox({
  c,
  u,
  width,
  height,
}: {
  c: CluesController;
  u: (x: number) => number;
  width: number;
  /**
   * A design length, scaled by `u` here and not by the caller. The box never gets lower than 44
   * px: if u(34) came to 30, it would still be 44 high.
   */
  height: number;
}): ReactNode {
  return (
    <form
      {...FIELD_BOX_PROPS}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // Leaves the input before the search starts, which also puts a phone's on-screen keyboard
        // away.
        unfocus();
        void c.search();
      }}
      style={{
        width: u(width),
        height: Math.max(44, u(height)),
        display: 'flex',
        alignItems: 'center',
        gap: u(6),
        padding: `0 ${u(12)}px`,
        borderRadius: u(height / 2),
        background: '#fff',
        border: '1px solid #E5E5E5',
      }}
    >
      <svg width={u(14)} height={u(14)} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="11" cy="11" r="7" fill="none" stroke="#969696" strokeWidth="2.4" />
        <path d="M16.5 16.5 21 21" stroke="#969696" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
      <input
        data-testid="clues-search"
        type="search"
        enterKeyHint="search"
        placeholder="请输入搜索内容"
        defaultValue={c.searchText}
        onChange={(e) => c.onSearchChanged(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: u(14),
        }}
      />
    </form>
  );
}

/**
 * Takes the layout from outside, so the phone and tablet pages share the table, its actions and
 * the controller. It is not an observer itself, so the search text changing with each key does not
 * redraw it.
 */
function CluesScreen({ land }: { land: boolean }): ReactNode {
  const c = useController(CluesController);
  const route = useRoute();
  const u = landUnit();
  // The row links are sized from the table's own look, so they stay as large as the text beside
  // them.
  const font = leadTableLook(land, u).fontSize;
  // A row without an id is keyed by its position with an "i" in front: the row at index 3 becomes
  // "i3" and cannot collide with a lead whose id is 3. Name, parent, mobile and sex fall back to
  // an empty string when missing.
  const table = (
    <HomeTable
      testId="clues-list"
      columns={COLUMNS}
      list={c.list}
      controller={c.easyRefreshController}
      {...leadTableLook(land, u)}
      rowKey={(row, i) => row.id ?? `i${i}`}
      cells={(row) => [
        <span style={oneLine}>{row.name ?? ''}</span>,
        <span style={oneLine}>{row.parent ?? ''}</span>,
        <span style={oneLine}>{row.mobile ?? ''}</span>,
        <span>{row.sex ?? ''}</span>,
        <span data-testid="clue-birthday">{row.registerDate}</span>,
        <span style={oneLine}>{row.source}</span>,
        <span style={{ display: 'flex' }}>
          {tableLink('编辑', () => void c.editClues(row), `clue-edit-${row.id}`, font)}
          {tableLink('跟进', () => c.openFollowUps(row), `clue-follow-${row.id}`, font)}
        </span>,
      ]}
    />
  );
  // `land` swaps the header and the top padding; the table below is the same element in both
  // cases. In landscape the add button and the search box get a row of their own, on tablets they
  // sit in the app bar.
  return (
    <div
      data-testid="clues-page"
      onClick={(e) => unfocus(e.target)}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {land ? (
        <>
          {landTopBar('线索跟进', () => void c.handlePop(), u)}
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${u(16)}px ${u(8)}px`,
              flexShrink: 0,
            }}
          >
            {pillButton('新增', () => void c.addClues(), 'clues-add', u)}
            <SearchBox c={c} u={u} width={320} height={34} />
          </div>
        </>
      ) : (
        buildAppBar('线索跟进', {
          context: route,
          centerTitle: false,
          // Goes through the controller, as the landscape bar does, because on a phone handlePop
          // turns the screen back to portrait before closing the page.
          onPop: () => void c.handlePop(),
          backgroundColor: 0xffffffff,
          actions: [
            <div
              key="tools"
              style={{ display: 'flex', alignItems: 'center', gap: u(16), marginRight: u(24) }}
            >
              <SearchBox c={c} u={u} width={320} height={45} />
              {pillButton('新增', () => void c.addClues(), 'clues-add', u, { height: 45 })}
            </div>,
          ],
        })
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          padding: `${u(land ? 0 : 16)}px ${u(16)}px ${u(12)}px`,
        }}
      >
        {table}
      </div>
    </div>
  );
}

/**
 * Measures the layout at render time, so this page can also show the tablet form; CluesIpadPage
 * does not ask and stays with it.
 */
export const CluesPage = observer(function CluesPage(): ReactNode {
  return <CluesScreen land={isPhoneLayout()} />;
});

export const CluesIpadPage = observer(function CluesIpadPage(): ReactNode {
  return <CluesScreen land={false} />;
});
