// The books of each day: the plan card over the days, the buttons of the case in the top bar,
// and the removal sheet with its ticks.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenHeight, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { textStyle, YELLOW } from '@/a_zj/class/class_widgets';
import { CARD_SHADOW, DayRow, PlanCard } from '../daka_task/plan_widgets';
import { ChoiceBooksController, DeleteBooksController } from './choice_books_controller';
import { DakaHeaderFrame } from '../widgets/daka_header_frame';

/**
 * The outer button keeps a tap area of at least 44 by 44 pixels, unscaled, while the coloured pill
 * inside scales with the screen and may be smaller.
 */
function BarButton({
  text,
  onTap,
  testId,
  red,
}: {
  text: string;
  onTap: () => void;
  testId: string;
  /**
   * Marks a deleting action: red text on pale red instead of black on yellow.
   */
  red?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        minHeight: 44,
        minWidth: 44,
        display: 'flex',
        alignItems: 'center',
        background: 'transparent',
        marginRight: vqSetW(8),
      }}
    >
      <span
        style={{
          padding: `${vqSetW(4)}px ${vqSetW(14)}px`,
          borderRadius: vqSetW(14),
          background: red ? '#FFE3E3' : YELLOW,
          ...textStyle(14, { color: red ? '#E84C4C' : '#000' }),
        }}
      >
        {text}
      </span>
    </button>
  );
}

/**
 * Display only. The button around it takes the tap and reports the state through `aria-pressed`.
 */
function TickBox({ on }: { on: boolean }): ReactNode {
  // Both states take up the same scaled 20 by 20 box; `border-box` keeps the border of the empty
  // one inside that size, so ticking doesn't shift the layout.
  return on ? (
    loadAssetsImage('ss/stu/camp/ic_book_select_yes.png', { width: vqSetW(20), height: vqSetW(20) })
  ) : (
    <span
      style={{
        display: 'inline-block',
        width: vqSetW(20),
        height: vqSetW(20),
        borderRadius: vqSetW(4),
        background: '#F2F2F2',
        border: '1px solid #DDD',
        boxSizing: 'border-box',
      }}
    />
  );
}

/**
 * Holds no state of its own: ticks, days and loading flag are read from the controller, and being
 * an observer makes each tap redraw the boxes.
 */
export const DeletebooksView = observer(function DeletebooksView(): ReactNode {
  // Finds the instance that `ChoiceBooksController.onInit` registered, so the sheet must be opened
  // while that page is alive.
  const c = locator.find(DeleteBooksController);
  // Four fifths of the screen: 640 on a screen 800 high.
  const height = vqScreenHeight() * 0.8;
  // A column in which the title row and the bottom bar keep their place and the day list between
  // them scrolls. `minHeight: 0` lets that middle part shrink below its content; without it a long
  // list would push the bottom bar out. The confirm button doesn't delete at once, it opens the
  // question first.
  return (
    <div
      data-testid="delete-books"
      style={{
        width: vqScreenWidth(),
        height,
        boxSizing: 'border-box',
        padding: vqSetW(10),
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 44,
        }}
      >
        <span style={textStyle(17, { bold: true })}>{c.title}</span>
        <button
          type="button"
          data-testid="delete-books-cancel"
          onClick={() => Get.back()}
          style={{
            position: 'absolute',
            right: 0,
            minWidth: 44,
            minHeight: 44,
            background: 'transparent',
            ...textStyle(15, { color: '#666' }),
          }}
        >
          取消
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.isLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
            {loadingLndicator()}
          </div>
        ) : (
          c.dayList.map((d, i) => {
            // Position counted from 1, as `dayAll` and `isSelectall` expect. The heading prefers
            // the day's own number, so the two can differ: a first day numbered 3 reads "第3天" but
            // is ticked as 1.
            const sort = i + 1;
            // Covers sit five to a row. The 60 taken off the width is the sheet's padding (2 × 10)
            // plus four gaps of 10; unscaled, a width of 375 leaves 63 per cover and a height of
            // 78.75. A resource without an id is drawn, but tapping it does nothing and it never
            // shows as ticked. The index in its key keeps keys distinct when ids are missing or
            // repeated.
            return (
              <div key={d.id ?? i} style={{ marginBottom: vqSetW(16) }}>
                <div
                  style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
                >
                  <span
                    style={textStyle(15, { bold: true })}
                  >{`第${d.sort ?? sort}天(${d.cList.length})`}</span>
                  <button
                    type="button"
                    data-testid={`delete-day-${sort}`}
                    aria-label="整天"
                    aria-pressed={c.isSelectall(sort)}
                    onClick={() => c.dayAll(sort)}
                    style={{
                      minWidth: 44,
                      minHeight: 44,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      background: 'transparent',
                    }}
                  >
                    <TickBox on={c.isSelectall(sort)} />
                  </button>
                </div>
                {d.cList.length > 0 && (
                  <div
                    style={{
                      display: 'grid',
                      gridTemplateColumns: 'repeat(5, 1fr)',
                      gap: vqSetW(10),
                    }}
                  >
                    {d.cList.map((r, k) => (
                      <button
                        key={`${r.id}-${k}`}
                        type="button"
                        data-testid={`delete-entry-${r.id}`}
                        aria-pressed={r.id !== undefined && c.isSelect(r.id)}
                        onClick={() => r.id !== undefined && c.selectBook(r.id)}
                        style={{
                          position: 'relative',
                          padding: 0,
                          minHeight: 44,
                          background: 'transparent',
                        }}
                      >
                        {vqNetworkImage(r.cover, {
                          width: (vqScreenWidth() - vqSetW(60)) / 5,
                          height: ((vqScreenWidth() - vqSetW(60)) / 5) * 1.25,
                          radius: vqSetW(6),
                          placeholder: 'default_book_vertical',
                        })}
                        <span style={{ position: 'absolute', top: 2, right: 2 }}>
                          <TickBox on={r.id !== undefined && c.isSelect(r.id)} />
                        </span>
                      </button>
                    ))}
                  </div>
                )}
              </div>
            );
          })
        )}
      </div>
      <div
        style={{
          height: vqSetW(50),
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          data-testid="delete-all"
          aria-pressed={c.allBooks}
          onClick={() => c.selectAllBook()}
          style={{
            minHeight: 44,
            display: 'flex',
            alignItems: 'center',
            gap: vqSetW(8),
            background: 'transparent',
          }}
        >
          <TickBox on={c.allBooks} />
          <span style={textStyle(15)}>全选</span>
        </button>
        <button
          type="button"
          data-testid="delete-confirm"
          onClick={() => c.askDelete()}
          style={{
            minHeight: 44,
            padding: `0 ${vqSetW(20)}px`,
            borderRadius: 22,
            background: '#F25555',
            ...textStyle(15, { color: '#fff' }),
          }}
        >
          确认删除
        </button>
      </div>
    </div>
  );
});

/**
 * Reacts to the loading flag, the day list and the header fields. `type`, `isEdit` and `isOwner`
 * are plain fields, so a later change to them would not redraw anything by itself.
 */
const Body = observer(function Body({ c }: { c: ChoiceBooksController }): ReactNode {
  // Affects the day rows; the plan card is given false whatever the device.
  const tablet = !isPhoneLayout();
  // Waits for the days but not for the header, so the card can first appear with empty texts and
  // fill in afterwards.
  if (c.isLoading)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  // A day row gets its add handler just when the plan is being edited by its owner; in the other
  // cases `onAdd` is undefined. A finished load without days, failed or not, shows the empty
  // placeholder under the card. The row key falls back to the day's number if it has no id.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PlanCard
        header={{ name: c.state.name, mark: c.state.mark, cover: c.state.cover }}
        tablet={false}
      />
      <div
        style={{
          background: '#fff',
          borderRadius: `${vqSetW(16)}px ${vqSetW(16)}px 0 0`,
          boxShadow: CARD_SHADOW,
          minHeight: '60%',
          padding: vqSetW(16),
        }}
      >
        {c.dayList.length === 0
          ? buildEmpty()
          : c.dayList.map((d) => (
              <DayRow
                key={d.id ?? d.sort}
                day={d}
                total={c.dayList.length}
                tagged={c.type === '综合'}
                tablet={tablet}
                onAdd={c.isEdit && c.isOwner ? () => c.addbooks(d.id) : undefined}
              />
            ))}
      </div>
    </div>
  );
});

/**
 * Chooses the top bar buttons and leaves loading and content to `Body`, which observes the
 * controller separately.
 */
export const ChoiceBooksPage = observer(function ChoiceBooksPage(): ReactNode {
  const c = useController(ChoiceBooksController);
  const route = useRoute();
  // Ownership is tested first, so an official template offers publishing alone, even if `isEdit`
  // is set. For an owner, "删除" has the same test id in both cases but different effects: while
  // editing it opens the removal sheet, otherwise it asks to delete the whole template. "确定"
  // merely goes back and sends nothing.
  const actions = !c.isOwner
    ? [
        <BarButton
          key="p"
          text="发布"
          testId="books-publish"
          onTap={() => c.goToTemplateDaka(true)}
        />,
      ]
    : c.isEdit
      ? [
          <BarButton
            key="d"
            text="删除"
            red
            testId="books-delete"
            onTap={() => c.deleteBook(<DeletebooksView />)}
          />,
          <BarButton key="o" text="确定" testId="books-done" onTap={() => Get.back()} />,
        ]
      : [
          <BarButton key="d" text="删除" red testId="books-delete" onTap={() => c.deleteMoban()} />,
          <BarButton
            key="c"
            text="创建"
            testId="books-create"
            onTap={() => c.goToTemplateDaka(false)}
          />,
        ];
  // The frame and the bar are drawn during loading too, so the page can be left before the days
  // arrive.
  return (
    <DakaHeaderFrame testId="choice-books-page">
      {buildPaddingAppBar('选择绘本', route, { actions })}
      <Body c={c} />
    </DakaHeaderFrame>
  );
});
