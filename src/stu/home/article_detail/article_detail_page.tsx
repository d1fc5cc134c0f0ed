// The article reader: the title and page counter over the paged text; a tap on the text
// opens the settings panel, which always acts on the settings it shows.

import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { AutoScrollText } from '@/a_zj/auto_scroll_text/auto_scroll_text';
import { AutoScrollTextMode } from '@/a_zj/auto_scroll_text/auto_scroll_engine';
import { ReaderContent } from '@/a_zj/e_book_reader/reader_content';
import {
  ReaderAxis,
  ReaderTextAlign,
  type ReaderFontWeight,
} from '@/a_zj/e_book_reader/reader_config';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqShowBottomSheet } from '@/a_zj/sheets/bottom_sheet';
import { assetImageCss, loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { ArticleDetailController } from './article_detail_controller';

// Material-style icons of the panel, drawn in a 24 × 24 box.
const ICONS: Record<string, ReactNode> = {
  left: <path d="M3 5h18M3 9h12M3 13h18M3 17h12" />,
  right: <path d="M3 5h18M9 9h12M3 13h18M9 17h12" />,
  center: <path d="M3 5h18M6 9h12M3 13h18M6 17h12" />,
  justify: <path d="M3 5h18M3 9h18M3 13h18M3 17h18" />,
  font: <path d="M5 20L12 4l7 16M8 14h8" />,
  bold: <path d="M7 4h6a4 4 0 0 1 0 8H7zM7 12h7a4 4 0 0 1 0 8H7z" />,
  italic: <path d="M10 4h8M6 20h8M15 4L9 20" />,
  vertical: <path d="M4 3h16M4 21h16M8 8h8v8H8z" />,
  horizontal: <path d="M3 4v16M21 4v16M8 8h8v8H8z" />,
  smaller: <path d="M3 18L8 6l5 12M5 14h6M15 12h6" />,
  larger: <path d="M3 18L8 6l5 12M5 14h6M15 12h6M18 9v6" />,
  closer: <path d="M4 8h16M4 16h16M12 3v3M12 21v-3" />,
  apart: <path d="M4 10h16M4 14h16M12 2v5M9 4l3-3 3 3M12 22v-5M9 20l3 3 3-3" />,
};

/**
 * Looks the drawing up by name; a name that ICONS lacks gives an empty square. It is hidden from
 * screen readers because the button around it carries the label.
 */
function Glyph({ name }: { name: string }): ReactNode {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke="#5A3A00"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {ICONS[name]}
    </svg>
  );
}

/**
 * Start and end share the drawings of left and right. The names also serve as entry keys in the
 * alignment menu, which works because the controller offers only left, right, center and justify:
 * adding start there would give two entries the key "left".
 */
const ALIGN_NAMES: Record<number, string> = {
  [ReaderTextAlign.left]: 'left',
  [ReaderTextAlign.start]: 'left',
  [ReaderTextAlign.right]: 'right',
  [ReaderTextAlign.end]: 'right',
  [ReaderTextAlign.center]: 'center',
  [ReaderTextAlign.justify]: 'justify',
};

/**
 * Shared by the plain buttons and the menus' summaries, so both keep the same look and a touch
 * area of at least 44 px.
 */
const box: CSSProperties = {
  minWidth: 44,
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 10,
  background: 'rgba(255,255,255,0.6)',
};

/**
 * A button for a setting changed in one tap, without a list of choices.
 */
function PanelButton({
  label,
  testId,
  onTap,
  children,
}: {
  /**
   * The button's only name for screen readers, as its icon has no text.
   */
  label: string;
  testId: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button type="button" aria-label={label} data-testid={testId} onClick={onTap} style={box}>
      {children}
    </button>
  );
}

/** A small menu: the button opens its entries under it; choosing one closes it. */
function MenuButton({
  label,
  testId,
  icon,
  entries,
}: {
  label: string;
  testId: string;
  icon: ReactNode;
  /**
   * `key` must be unique within the menu: it identifies the entry for React and ends its test id.
   */
  entries: { key: string; view: ReactNode; onChoose: () => void }[];
}): ReactNode {
  // Whether the menu is open lives in the details element, not in React state, so closing it needs
  // the element itself.
  const ref = useRef<HTMLDetailsElement | null>(null);
  // The list is placed against the details element and grows upwards: its lower edge is 48 px
  // above the element's bottom, which leaves 4 px over a button 44 high. Being absolute, it does
  // not push the other buttons aside, and beyond 300 px it scrolls.
  return (
    <details ref={ref} data-testid={testId} style={{ position: 'relative' }}>
      <summary aria-label={label} style={{ ...box, listStyle: 'none', cursor: 'pointer' }}>
        {icon}
      </summary>
      <div
        style={{
          position: 'absolute',
          bottom: 48,
          left: 0,
          zIndex: 2,
          background: '#fff',
          borderRadius: 10,
          boxShadow: '0 4px 12px rgba(0,0,0,0.15)',
          padding: 4,
          minWidth: 120,
          maxHeight: 300,
          overflowY: 'auto',
        }}
      >
        {entries.map((e) => (
          <button
            key={e.key}
            type="button"
            data-testid={`${testId}-${e.key}`}
            onClick={() => {
              // Applying the choice may draw the panel again, but `open` is not a prop here, so
              // that alone would leave the menu open.
              e.onChoose();
              if (ref.current) ref.current.open = false;
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: 48,
              padding: '0 12px',
              background: 'transparent',
              fontSize: 15,
              color: '#333',
            }}
          >
            {e.view}
          </button>
        ))}
      </div>
    </details>
  );
}

/**
 * Each number is both the value given to the reader and the weight its own entry is drawn in.
 */
const WEIGHTS: ReaderFontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

/**
 * Shows the reader's settings and sends each change to the controller. It is an observer of its
 * own because it is shown in a sheet, outside the page's tree: a page redraw would not refresh its
 * icons. The menus set a chosen value outright; the plain buttons step or toggle from the current
 * one.
 */
export const ArticleSettingsSheet = observer(function ArticleSettingsSheet({
  c,
}: {
  /**
   * The page's own controller, handed over so that the changes reach the reader on display.
   */
  c: ArticleDetailController;
}): ReactNode {
  // Used for drawing only. The buttons read c.config again when tapped, so two quick taps on the
  // larger size go from 16 to 17 to 18 even if no redraw came between them.
  const cfg = c.config;
  return (
    <div
      data-testid="article-settings"
      style={{
        background: '#FFE897',
        padding: `${vqSetW(16)}px ${vqSetW(12)}px`,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap: vqSetW(10),
      }}
    >
      <MenuButton
        label="对齐"
        testId="article-align"
        icon={<Glyph name={ALIGN_NAMES[cfg.textAlign]} />}
        entries={c.textAlign.map((a) => ({
          key: ALIGN_NAMES[a],
          view: <Glyph name={ALIGN_NAMES[a]} />,
          onChoose: () => c.handleChangeAlign(a),
        }))}
      />
      <MenuButton
        label="字体"
        testId="article-family"
        icon={<Glyph name="font" />}
        entries={c.textFamily.map((f) => ({
          key: f,
          view: <span style={{ fontFamily: fontFamilyCss(f) }}>{f}</span>,
          // The reader gets the bare family name; fontFamilyCss is applied just for the entry's
          // preview.
          onChoose: () => c.handleChangeFamily(f),
        }))}
      />
      <MenuButton
        label="粗细"
        testId="article-weight"
        icon={<Glyph name="bold" />}
        entries={WEIGHTS.map((w) => ({
          key: String(w),
          view: <span style={{ fontWeight: w }}>{w}</span>,
          onChoose: () => c.handleChangeWeight(w),
        }))}
      />
      <PanelButton
        label="斜体"
        testId="article-italic"
        onTap={() => c.handleChangeFormat(c.config)}
      >
        <Glyph name="italic" />
      </PanelButton>
      <PanelButton
        label="翻页方向"
        testId="article-axis"
        onTap={() => c.handleChangeAxis(c.config)}
      >
        <Glyph name={cfg.axis === ReaderAxis.vertical ? 'vertical' : 'horizontal'} />
      </PanelButton>
      <PanelButton
        label="字号减小"
        testId="article-smaller"
        onTap={() => c.handleChangeSize(c.config, -1)}
      >
        <Glyph name="smaller" />
      </PanelButton>
      <PanelButton
        label="字号增大"
        testId="article-larger"
        onTap={() => c.handleChangeSize(c.config, 1)}
      >
        <Glyph name="larger" />
      </PanelButton>
      <PanelButton
        label="行距减小"
        testId="article-closer"
        onTap={() => c.handleChangeHeight(c.config, -0.1)}
      >
        <Glyph name="closer" />
      </PanelButton>
      <PanelButton
        label="行距增大"
        testId="article-apart"
        onTap={() => c.handleChangeHeight(c.config, 0.1)}
      >
        <Glyph name="apart" />
      </PanelButton>
    </div>
  );
});

/**
 * Phones and tablets use different sheet helpers for the same panel. The tablet's body colour,
 * 0xffffe897, is the panel's #FFE897 with full opacity in front, so change both together or a seam
 * of another colour shows. The result is not awaited, since each change is applied at the tap and
 * not when the sheet closes.
 */
function showBottomSheet(c: ArticleDetailController): void {
  const view = <ArticleSettingsSheet c={c} />;
  if (isPhoneLayout()) void Get.bottomSheet(view);
  else
    void vqShowBottomSheet(view, {
      canScroll: false,
      needDefaultCancelBtn: false,
      bodyColor: 0xffffe897,
    });
}

/**
 * Being an observer apart from the page, it is the part that reads the page numbers: a page turn
 * redraws this label and leaves the header and the reader's parent alone.
 */
const Counter = observer(function Counter({
  c,
  phone,
}: {
  c: ArticleDetailController;
  phone: boolean;
}): ReactNode {
  const size = vqSetSp(phone ? 14 : 18);
  return (
    <span
      data-testid="article-page-counter"
      style={{
        padding: `${vqSetW(4)}px ${vqSetW(10)}px`,
        borderRadius: vqSetW(12),
        background: '#fff',
        fontSize: size,
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ color: '#000' }}>{c.state.currentPage}</span>
      <span style={{ color: '#FFA900' }}>
        {' / '}
        {c.state.totalPage}
      </span>
    </span>
  );
});

/**
 * Loading, title and counter come from the controller's state, while the text is drawn by
 * ReaderContent from the reader controller. A failed load ends the loading state too, so
 * ReaderContent then appears with no text loaded and gets the spinner as its placeholder.
 */
export const ArticleDetailPage = observer(function ArticleDetailPage(): ReactNode {
  const c = useController(ArticleDetailController);
  const phone = isPhoneLayout();
  // Where the pointer went down. A ref is enough, as nothing drawn depends on it and a press
  // should not cause a redraw.
  const tap = useRef<{ x: number; y: number } | undefined>(undefined);
  // A tap opens the panel; a swipe only turns the page.
  const down = (e: PointerEvent) => (tap.current = { x: e.clientX, y: e.clientY });
  // Compares the release with the press on each axis: from (100, 200) to (105, 203) is 5 and 3 px,
  // a tap, while 8 px on either axis already counts as a swipe. The length of the press plays no
  // part.
  const up = (e: PointerEvent) => {
    const t = tap.current;
    // Cleared before the check, so a release without a press of its own inside the body opens
    // nothing.
    tap.current = undefined;
    if (t && Math.abs(e.clientX - t.x) < 8 && Math.abs(e.clientY - t.y) < 8) showBottomSheet(c);
  };
  // The header's box is content-box, so its 44 px are for the row alone and the status bar comes
  // on top: a bar of 24 makes it 68 high. The body takes the rest, and its minHeight of 0 lets it
  // shrink to that space instead of growing with its content. The pointer handlers sit on the
  // body, so the back button and the title do not open the panel.
  return (
    <div
      data-testid="article-detail"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        ...assetImageCss('ss/stu/article_list/img_detail_bg.png', 'fill'),
      }}
    >
      <div
        style={{
          paddingTop: vqStatusBarHeight(),
          height: 44,
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(8),
          padding: `${vqStatusBarHeight()}px ${vqSetW(12)}px 0`,
          boxSizing: 'content-box',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="article-back"
          onClick={() => c.goback()}
          style={{
            minWidth: 44,
            minHeight: 44,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {loadAssetsImage('ss/stu/article_list/btn_detail_goback.png', {
            width: vqSetW(phone ? 42 : 52),
            height: vqSetW(phone ? 26 : 32),
          })}
        </button>
        <div data-testid="article-title" style={{ flex: 1, minWidth: 0 }}>
          <AutoScrollText
            selectText={c.state.title}
            mode={AutoScrollTextMode.endless}
            velocity={20}
            textAlign="center"
            style={{
              fontFamily: 'Chill_Bold',
              fontWeight: 700,
              fontSize: vqSetSp(phone ? 18 : 22),
              color: 0xff000000,
            }}
          />
        </div>
        <Counter c={c} phone={phone} />
      </div>
      <div
        data-testid="article-body"
        onPointerDown={down}
        onPointerUp={up}
        style={{ position: 'relative', flex: 1, minHeight: 0 }}
      >
        {c.state.isLoading ? (
          <div
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {loadingLndicator()}
          </div>
        ) : (
          <ReaderContent
            controller={c.readerController}
            placeholder={loadingLndicator()}
            label={c.state.title}
          />
        )}
      </div>
    </div>
  );
});
