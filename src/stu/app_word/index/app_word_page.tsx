// The word home on phones and tablets: the book studied now with its progress, today's plan
// and the practice menu. Pulling down loads the book again.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { Icon, IconGlyph } from '@/a_zj/icon_font/icon_font';
import { wholePageSource } from '@/a_zj/mine_cell/mine_widgets';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { VQDialogExt, buildNormalDialog } from '@/a_zj/vq_dialog';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import type { MenuEntity } from '@/a_com/models/word_models';
import { featuredCard, menuTile } from '../widgets/word_menu_pictures';
import { AppWordController, NO_BOOK_TEXT, type WordHomeDialog } from './app_word_controller';

/**
 * Builds a font style from a design size, scaled at the time of the call. Callers spread it into
 * larger styles, so properties written after the spread override it.
 */
function text(
  size: number,
  o: { family?: string; color?: string; weight?: number } = {},
): CSSProperties {
  return {
    fontFamily: fontFamilyCss(o.family ?? 'Chill_Regular'),
    fontWeight: o.weight ?? 400,
    fontSize: vqSetSp(size),
    color: o.color ?? '#333',
  };
}

/**
 * Turns the controller's request into a real dialog. The choice made there calls back into the
 * controller, which does the navigating.
 */
function openDialog(c: AppWordController, kind: WordHomeDialog): void {
  // Confirming closes the dialog before it navigates; in the other order, going back would act on
  // the page just opened.
  const close = () => Get.back();
  const view =
    kind === 'noBook'
      ? buildNormalDialog(NO_BOOK_TEXT, close, () => (close(), c.openShopFirst()), '提示', {
          confirmText: '去选择',
          showCancel: false,
        })
      : buildNormalDialog(
          '建议去修改学习计划',
          close,
          () => (close(), c.openPlanOfUpdatedBook()),
          '当前书本的单词有更新!',
          { cancelText: '取消', confirmText: '去修改' },
        );
  // A tap outside does not close it, so the student has to use a button. The no-book dialog hides
  // cancel, which leaves choosing a book as the offered answer.
  void VQDialogExt.vqDialog(view, { barrierDismissible: false });
}

const CARD: CSSProperties = { background: '#fff', borderRadius: vqSetW(16), padding: vqSetW(14) };
/**
 * The number's colour when its study button is disabled; the page test expects this exact value.
 */
const GREY = '#BDBDBD';

// Two arrows, one each way: the book is swapped for another.
function swapIcon(side: number): ReactNode {
  // Drawn in currentColor, so it takes the text colour of the button around it. The 24-unit view
  // box scales to any side.
  return (
    <svg
      width={side}
      height={side}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path
        d="M4 8h14l-4-4M20 16H6l4 4"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Holds no state; both buttons go to controller methods that check sign-in themselves. Here phone
 * changes sizes only, while WordHome decides where the header stands.
 */
const Header = observer(function Header({
  c,
  phone,
}: {
  c: AppWordController;
  phone: boolean;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(10) }}>
      <button
        type="button"
        data-testid="word-search"
        onClick={() => c.goToSearch()}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 44,
          borderRadius: 22,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(6),
          padding: `0 ${vqSetW(16)}px`,
          ...text(phone ? 14 : 17, { color: '#999' }),
        }}
      >
        <Icon glyph={IconGlyph.search} size={vqSetW(phone ? 18 : 22)} color="#999" />
        搜索单词
      </button>
      <button
        type="button"
        data-testid="word-change-book"
        onClick={() => c.gotoChangeBook()}
        style={{
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(4),
          background: 'transparent',
          padding: `0 ${vqSetW(4)}px`,
          ...text(phone ? 14 : 17, { color: '#333' }),
        }}
      >
        {swapIcon(vqSetW(phone ? 18 : 22))}
        切换教材
      </button>
    </div>
  );
});

/**
 * Reads everything from the controller's getters, so it also draws before a book arrives: an empty
 * name, the placeholder cover, 0 days and 0/0 words. As an observer it redraws by itself once the
 * book is stored.
 */
const BookCard = observer(function BookCard({
  c,
  phone,
}: {
  c: AppWordController;
  phone: boolean;
}): ReactNode {
  const b = c.currentBook;
  // The width; the height is 1.3 times this, so a phone's design width of 72 gives about 94.
  const cover = vqSetW(phone ? 72 : 96);
  // The button is left out, not disabled, unless newStatus is 1. That also covers the time before
  // the book loads, when its text would be empty.
  const planButton = c.canEditPlan ? (
    <button
      type="button"
      data-testid="word-plan-button"
      onClick={() => c.gotoUpdatePlan()}
      style={{
        minHeight: 44,
        minWidth: 44,
        flexShrink: 0,
        background: 'transparent',
        padding: 0,
        textAlign: phone ? 'right' : 'left',
        ...text(phone ? 14 : 16, { color: '#FF9500' }),
      }}
    >
      {c.planButtonText}
    </button>
  ) : null;
  // Built once and placed in either layout below. In the phone's row minWidth 0 lets the name
  // shrink below its text width; without it a long name would push the plan button aside instead
  // of ending in an ellipsis.
  const name = (
    <div
      data-testid="word-book-name"
      style={{
        minWidth: 0,
        ...text(phone ? 17 : 21, { family: 'Chill_Bold', weight: 700 }),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {b?.name ?? ''}
    </div>
  );
  // On a phone the name and plan button share a row; otherwise they are stacked, which is why the
  // button's text is aligned left there.
  return (
    <div
      data-testid="word-book"
      style={{ ...CARD, display: 'flex', gap: vqSetW(14), alignItems: 'center' }}
    >
      <div
        style={{
          width: cover,
          height: cover * 1.3,
          borderRadius: vqSetW(8),
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {vqNetworkImage(b?.cover, {
          width: cover,
          height: cover * 1.3,
          fit: 'cover',
          placeholder: 'default_book_vertical',
        })}
      </div>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}
      >
        {phone ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: vqSetW(8),
              justifyContent: 'space-between',
            }}
          >
            {name}
            {planButton}
          </div>
        ) : (
          <>
            {name}
            {planButton}
          </>
        )}
        <div
          data-testid="word-remaining"
          style={text(phone ? 13 : 16, { color: '#8C8C8C' })}
        >{`剩余 ${c.remainingDays} 天`}</div>
        <div
          style={{
            height: vqSetW(8),
            borderRadius: vqSetW(4),
            background: '#F0F0F0',
            overflow: 'hidden',
          }}
        >
          <div
            style={{ width: `${c.studyProgress * 100}%`, height: '100%', background: '#FFA751' }}
          />
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            ...text(phone ? 13 : 16, { color: '#8C8C8C' }),
          }}
        >
          <span>已学单词</span>
          <span data-testid="word-book-progress">{`${c.studyCount}/${c.wordsCount}`}</span>
        </div>
      </div>
    </div>
  );
});

/** The featured cards show pictures only; each is read out as the practice it opens. */
const FEATURED_NAMES: Readonly<Record<string, string>> = {
  compare_readalong: '跟读对比',
  dictation_word: '单词听写',
  word_game: '消消乐',
};

/**
 * Two columns of the same make, review and new words, with the estimated time below them except on
 * a tablet.
 */
const PlanCard = observer(function PlanCard({
  c,
  phone,
  tablet,
}: {
  c: AppWordController;
  phone: boolean;
  /**
   * True only together with phone false. When both are false, the one-column layout is drawn in
   * the larger sizes.
   */
  tablet: boolean;
}): ReactNode {
  // The on flag alone sets the number's colour, the button's colours and whether it can be
  // pressed. The value is shown either way, so a disabled column can still read 15, in grey. The
  // study argument is handed to goToWordPractice: 0 for new words, 1 for review.
  const column = (
    label: string,
    value: number,
    testId: string,
    button: string,
    buttonId: string,
    on: boolean,
    study: 0 | 1,
  ) => (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(6),
      }}
    >
      <span style={text(phone ? 13 : 16, { color: '#666' })}>{label}</span>
      <span
        style={text(phone ? 26 : 32, {
          family: 'Chill_Bold',
          weight: 700,
          color: on ? '#FF6A00' : GREY,
        })}
      >
        <span data-testid={testId}>{value}</span>
        <span style={{ fontSize: vqSetSp(phone ? 13 : 16) }}>词</span>
      </span>
      <button
        type="button"
        data-testid={buttonId}
        disabled={!on}
        onClick={() => c.goToWordPractice(study)}
        style={{
          minWidth: vqSetW(110),
          minHeight: 44,
          padding: `0 ${vqSetW(14)}px`,
          borderRadius: 22,
          background: on ? '#FFC700' : '#E5E5E5',
          cursor: on ? 'pointer' : 'default',
          ...text(phone ? 15 : 18, {
            family: 'Chill_Bold',
            weight: 700,
            color: on ? '#5A3A00' : '#A8A8A8',
          }),
        }}
      >
        {button}
      </button>
    </div>
  );
  // Each on flag repeats the plan and status checks of goToWordPractice, so a disabled button
  // matches a study the controller would refuse. Change both places together. Sign-in is not part
  // of the flag; it is checked on the click.
  return (
    <div
      data-testid="word-plan"
      style={{ ...CARD, display: 'flex', flexDirection: 'column', gap: vqSetW(12) }}
    >
      <span style={text(phone ? 17 : 21, { family: 'Chill_Bold', weight: 700 })}>今日计划</span>
      <div style={{ display: 'flex' }}>
        {column(
          '需复习',
          c.reviewCount,
          'word-review-count',
          '复习',
          'word-study-review',
          c.hasPlan && c.canReview,
          1,
        )}
        {column(
          '需新学',
          c.dayWords,
          'word-day-words',
          '背单词',
          'word-study-new',
          c.hasPlan && c.canEditPlan,
          0,
        )}
      </div>
      {tablet ? null : (
        <div
          data-testid="word-estimate"
          style={{ textAlign: 'center', ...text(13, { color: '#8C8C8C' }) }}
        >
          {'预计用时 '}
          <span data-testid="word-estimated-time">{c.estimatedTime}</span>
          {' 分钟'}
        </div>
      )}
    </div>
  );
});

/** The featured row and the five-column grid; on a tablet only an entry's picture is its button. */
const PracticeCard = observer(function PracticeCard({
  c,
  phone,
  tablet,
}: {
  c: AppWordController;
  phone: boolean;
  /**
   * Decides more than size: the heading, and whether an entry's title belongs to its button.
   */
  tablet: boolean;
}): ReactNode {
  const icon = vqSetW(phone ? 44 : 56);
  // Kept on one line so that a long title does not make its grid row taller.
  const label = (m: MenuEntity) => (
    <span style={{ ...text(phone ? 12 : 15), whiteSpace: 'nowrap' }}>{m.title}</span>
  );
  // On a tablet the title lies outside the button, so the button needs an aria-label; on a phone
  // the title inside it already names it. The icon name serves as key and test id, so it must be
  // unique among the entries.
  const cell = (m: MenuEntity) =>
    tablet ? (
      <div
        key={m.icon}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vqSetW(6) }}
      >
        <button
          type="button"
          data-testid={`word-menu-${m.icon}`}
          aria-label={m.title}
          onClick={() => c.clickMenu(m)}
          style={{
            minWidth: 44,
            minHeight: 44,
            background: 'transparent',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {menuTile(m.icon, icon)}
        </button>
        {label(m)}
      </div>
    ) : (
      <button
        key={m.icon}
        type="button"
        data-testid={`word-menu-${m.icon}`}
        onClick={() => c.clickMenu(m)}
        style={{
          minWidth: 44,
          minHeight: 44,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: vqSetW(6),
          background: 'transparent',
          padding: `${vqSetW(6)}px 0`,
        }}
      >
        {menuTile(m.icon, icon)}
        {label(m)}
      </button>
    );
  // The eight practice entries fill five columns as a row of five and a row of three, in the order
  // of the controller's list. The featured pictures share the width equally above them.
  return (
    <div
      data-testid="word-practice"
      style={{ ...CARD, display: 'flex', flexDirection: 'column', gap: vqSetW(12) }}
    >
      <span style={text(phone ? 17 : 21, { family: 'Chill_Bold', weight: 700 })}>
        {tablet ? '今日计划' : '自由练习'}
      </span>
      <div style={{ display: 'flex', gap: vqSetW(10) }}>
        {c.featuredMenus.slice(0, 3).map((m) => (
          <button
            key={m.icon}
            type="button"
            data-testid={`word-menu-${m.icon}`}
            aria-label={FEATURED_NAMES[m.pageType ?? ''] ?? m.pageType}
            onClick={() => c.clickMenu(m)}
            style={{ flex: 1, minWidth: 0, minHeight: 44, background: 'transparent', padding: 0 }}
          >
            {featuredCard(m.icon, '100%', 'auto')}
          </button>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', rowGap: vqSetW(8) }}>
        {c.practiceMenus.map(cell)}
      </div>
    </div>
  );
});

// Inside the student home's words tab no route binds the controller: the tab makes its own
// at its first showing and drops it with the home.
function useWordController(): AppWordController {
  // The initializer runs during the first render, so the controller is registered before
  // useController looks for it below. It also remembers who registered it: true here means this
  // component did.
  const [madeHere] = useState(() => {
    if (locator.isRegistered(AppWordController)) return false;
    locator.lazyPut(AppWordController, () => new AppWordController());
    return true;
  });
  // Only a controller made here is deleted on unmount; one that was already registered belongs to
  // whoever put it there.
  useEffect(() => () => void (madeHere && locator.delete(AppWordController)), [madeHere]);
  return useController(AppWordController);
}

/**
 * Joins the controller to the page: it attaches the dialogs, supplies the pull to refresh and lays
 * out the cards. The cards observe the controller themselves, so a new book redraws them without
 * passing through here as props.
 */
const WordHome = observer(function WordHome({ tablet }: { tablet: boolean }): ReactNode {
  const c = useWordController();
  // There are three cases: the tablet page, a phone, and the ordinary page on a screen that is not
  // laid out as a phone, which keeps one column with larger type.
  const phone = !tablet && isPhoneLayout();
  // The controller may have asked for a dialog before this effect runs; attaching shows it at
  // once. Detaching on unmount makes later requests wait instead of opening over another page.
  useEffect(() => {
    c.attachDialogs((kind) => openDialog(c, kind));
    return () => c.attachDialogs(undefined);
  }, [c]);
  // Kept for as long as the controller is the same, so redraws do not hand the list a new source.
  // refreshData returns nothing to wait for: the promise settles once the request is sent, and the
  // book arrives later through the observed state.
  const source = useMemo(() => wholePageSource(async () => c.refreshData()), [c]);
  // The tablet's two equal columns; minWidth 0 keeps a long book name from widening its own.
  const column: CSSProperties = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: vqSetW(14),
  };
  // The whole page is one row of the refresh list. On a tablet the header is inside it and scrolls
  // along with the left column.
  const body = tablet ? (
    <div
      style={{ display: 'flex', gap: vqSetW(24), alignItems: 'flex-start', padding: vqSetW(24) }}
    >
      <div style={column}>
        <Header c={c} phone={false} />
        <BookCard c={c} phone={false} />
        <PlanCard c={c} phone={false} tablet />
      </div>
      <div style={column}>
        <PracticeCard c={c} phone={false} tablet />
      </div>
    </div>
  ) : (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(14),
        padding: `0 ${vqSetW(14)}px ${vqSetW(14)}px`,
      }}
    >
      <BookCard c={c} phone={phone} />
      <PlanCard c={c} phone={phone} tablet={false} />
      <PracticeCard c={c} phone={phone} tablet={false} />
    </div>
  );
  // Off the tablet the header stands above the list, so search and book change stay in place while
  // the cards scroll. renderItem ignores its arguments and returns the one body, so the source
  // must hold a single row. Signed out, no refresh header is given.
  return (
    <div
      data-testid="app-word-page"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: '#F6F6F6',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {tablet ? null : (
        <div style={{ padding: `${vqSetW(10)}px ${vqSetW(14)}px` }}>
          <Header c={c} phone={phone} />
        </div>
      )}
      <VQRefreshList
        testId="app-word-list"
        source={source}
        controller={c.refreshController}
        header={c.isLogin ? normalClassicHeader() : null}
        footer={null}
        estimateSize={900}
        renderItem={() => body}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
});

/**
 * Also serves screens wider than a phone; WordHome then picks the larger sizes.
 */
export function AppWordPage(): ReactNode {
  return <WordHome tablet={false} />;
}

/**
 * Forces the two-column layout whatever isPhoneLayout would say.
 */
export function AppWordIpadPage(): ReactNode {
  return <WordHome tablet />;
}
