// "美文阅读": the header with the selected book's introduction, the book tabs pinned under the
// top bar, and the paged articles of the selected book; one column on phones, two on tablets.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading } from '@/a_zj/app_bar/app_bar';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { Icon, IconGlyph } from '@/a_zj/icon_font/icon_font';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, loadAssetsImage } from '@/a_zj/vq_images';
import {
  isPhoneLayout,
  vqScreenHeight,
  vqSet2W,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import type { ArticleBookEntity } from '@/a_com/models/article_models';
import { GreatArticleChildController, GreatArticleController } from './great_article_controller';

/**
 * Sizes are design values that still go through vqSetSp, so callers pass unscaled numbers. Each
 * option falls back on its own: text(15) gives Chill_Regular, weight 400 and #333, while text(15,
 * { color: '#999' }) changes the colour alone.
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
 * Reads the description itself as an observer, so a tab change updates the introduction although
 * the page hands the header down as a ready element. It is mounted either as the top content of
 * the article list or above the empty view.
 */
const Header = observer(function Header({
  c,
  phone,
}: {
  c: GreatArticleController;
  phone: boolean;
}): ReactNode {
  const top = vqStatusBarHeight();
  // Still unscaled here; vqSetW is applied where it is used. On tablets a screen height of 589
  // gives 0 and 590 gives 45, so a low screen does not push the introduction card further down.
  const gap = phone ? 54 : vqScreenHeight() < 590 ? 0 : 45;
  // The header has a set height, so the introduction is cut to four lines on phones and two on
  // tablets. The cut needs the -webkit-box display, the vertical orientation and the hidden
  // overflow together; dropping one of them lets long text run on.
  return (
    <div
      style={{
        position: 'relative',
        height: vqSet2W(288, 328),
        ...assetImageCss(
          phone
            ? 'ss/stu/article_list/img_article_bg.png'
            : 'ss/stu/article_list/img_article_bg_pad.png',
          'cover',
        ),
        padding: `${top + vqSetW(44)}px ${vqSetW(20)}px 0`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          ...text(phone ? 40 : 60, { family: 'BiaoTiHei-Bold', color: '#fff', weight: 700 }),
          lineHeight: 1.1,
        }}
      >
        美文阅读
      </div>
      <div
        data-testid="article-intro"
        style={{
          marginTop: vqSetW(gap),
          background: '#fff',
          borderRadius: vqSetW(14),
          padding: vqSetW(14),
          boxShadow: '0 4px 12px rgba(0,0,0,0.08)',
        }}
      >
        <div style={text(phone ? 16 : 18, { family: 'Chill_Bold', weight: 700 })}>简介</div>
        <div
          style={{
            ...text(phone ? 13 : 15, { color: '#999' }),
            marginTop: vqSetW(6),
            display: '-webkit-box',
            WebkitLineClamp: phone ? 4 : 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {c.state.description}
        </div>
      </div>
    </div>
  );
});

/**
 * Taps go to c.changePage, which creates a missing child before it switches bookCode. The book
 * code is also the React key, so two books with the same code would clash and both look chosen.
 */
const Tabs = observer(function Tabs({
  c,
  phone,
}: {
  c: GreatArticleController;
  phone: boolean;
}): ReactNode {
  const books = c.state.articleBooks;
  // One book leaves nothing to switch to, so the strip takes no room. An empty book list does not
  // get this far, because the page then leaves the tabs out.
  if (books.length === 1) return null;
  return (
    <div
      role="tablist"
      data-testid="article-tabs"
      style={{
        height: vqSetW(phone ? 46 : 72),
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(20),
        padding: `0 ${vqSetW(16)}px`,
        background: '#FFF8E7',
        overflowX: 'auto',
      }}
    >
      {books.map((b) => {
        // Compared with the shared bookCode, so the highlight follows the state and not the tap.
        // Chosen text is 18 on phones and 24 on tablets, against 14 and 18 for the others. The
        // image under a tab that is not chosen is hidden through visibility, so it keeps its space
        // and the label does not shift.
        const chosen = b.bookcode === c.state.bookCode;
        return (
          <button
            key={b.bookcode}
            type="button"
            role="tab"
            aria-selected={chosen}
            data-testid="article-tab"
            onClick={() => c.changePage(b)}
            style={{
              minHeight: 44,
              minWidth: 44,
              flexShrink: 0,
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={text(chosen ? (phone ? 18 : 24) : phone ? 14 : 18, {
                weight: chosen ? 500 : 400,
                color: chosen ? '#000' : '#999',
                family: 'Chill_Medium',
              })}
            >
              {b.name ?? ''}
            </span>
            <span style={{ visibility: chosen ? undefined : 'hidden' }}>
              {loadAssetsImage('ss/stu/article_list/img_atricle_bottom.png', {
                width: vqSetW(30),
                height: vqSetW(8),
              })}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The number shown is the position in the loaded list plus one: index 0 reads 1, whatever the
 * article's id or sort. The id goes into a data attribute instead.
 */
function ArticleCard({
  a,
  index,
  onTap,
}: {
  a: ArticleBookEntity;
  index: number;
  onTap: () => void;
}): ReactNode {
  // minHeight keeps the card at least 44 high where the scaled 52 comes out lower. The name takes
  // the width left between number and arrow and ends in an ellipsis on one line.
  return (
    <button
      type="button"
      data-testid="article-card"
      data-article-id={a.id}
      onClick={onTap}
      style={{
        width: '100%',
        height: vqSetW(52),
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        borderRadius: vqSetW(12),
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
        textAlign: 'left',
        padding: 0,
      }}
    >
      <span style={{ width: vqSetW(45), textAlign: 'center', ...text(15, { color: '#999' }) }}>
        {index + 1}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...text(15),
        }}
      >
        {a.name ?? ''}
      </span>
      <span style={{ padding: `0 ${vqSetW(12)}px`, color: '#C0C0C0' }}>
        <Icon glyph={IconGlyph.arrowRight} size={vqSetSp(16)} />
      </span>
    </button>
  );
}

const ArticleListChildPage = observer(function ArticleListChildPage({
  code,
  header,
  tabs,
  phone,
  onScroll,
}: {
  code: string;
  header: ReactNode;
  tabs: ReactNode;
  phone: boolean;
  onScroll: (y: number) => void;
}): ReactNode {
  // The code is also the locator tag under which makeChild registered this child, so this
  // component may be mounted only for a book that already has one. The articles live in the child
  // and not in this view, which is why a book seen before shows them again without a request.
  const child = useController(GreatArticleChildController, code);
  const list = child.list;
  // The key makes React build a new list view for another book, so view state does not carry over.
  // The footer appears from 15 items, a full page; 14 leave it out. A phone row is 62 high, the
  // card's 52 plus 10 of bottom padding, so these numbers must change together. On tablets the
  // ratio works out as (1080 - 64 - 16) / 2 / 52 = 500 / 52, about 9.6, and so depends on the same
  // 52.
  return (
    <VQRefreshList
      key={code}
      testId="article-list"
      source={list}
      controller={child.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length > 14 ? normalClassicFooter() : null}
      itemExtent={phone ? vqSetW(62) : undefined}
      grid={
        phone
          ? undefined
          : {
              crossCount: 2,
              crossSpace: vqSetW(16),
              mainSpace: vqSetW(16),
              childAspectRatio: (1080 - 64 - 16) / 2 / 52,
            }
      }
      padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(10), bottom: vqSetW(24) }}
      topContent={header}
      pinned={tabs}
      onScroll={onScroll}
      emptyView={
        list.isLoading ? (
          <div style={{ padding: vqSetW(40), display: 'flex', justifyContent: 'center' }}>
            {loadingLndicator()}
          </div>
        ) : (
          buildEmpty()
        )
      }
      renderItem={(a, i) => (
        <div style={{ paddingBottom: phone ? vqSetW(10) : 0 }}>
          <ArticleCard a={a} index={i} onTap={() => child.goToArticleDetail(a)} />
        </div>
      )}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});

/**
 * Lies over the page body through its absolute position and zIndex, and stays transparent until
 * the title shows, so the header picture is seen behind it.
 */
const TopBar = observer(function TopBar({
  c,
  phone,
}: {
  c: GreatArticleController;
  phone: boolean;
}): ReactNode {
  // Read here and not in the page, so a change of showTitle redraws the bar without redrawing the
  // list. _handleListener writes it only when the value flips, so ordinary scroll steps cause no
  // redraw.
  const show = c.state.showTitle;
  // The right margin equals the width of the back button's box, 42 on phones and 58 on tablets,
  // which centres the title on the whole bar. The title stays mounted and changes opacity, so it
  // can fade in over 250 ms and go in 10 ms.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        zIndex: 2,
        paddingTop: vqStatusBarHeight(),
        height: 44,
        display: 'flex',
        alignItems: 'center',
        background: show ? '#FFF8E7' : 'transparent',
      }}
    >
      <div style={{ width: vqSetW(phone ? 42 : 58) }}>{appbarLeading(() => Get.back())}</div>
      <span
        data-testid="article-bar-title"
        style={{
          flex: 1,
          textAlign: 'center',
          marginRight: vqSetW(phone ? 42 : 58),
          opacity: show ? 1 : 0,
          transition: `opacity ${show ? 250 : 10}ms`,
          ...text(phone ? 18 : 22, { family: 'Chill_Bold', weight: 700 }),
        }}
      >
        美文阅读
      </span>
    </div>
  );
});

/**
 * Chooses between the loading, empty and list bodies from the controller's state, and passes
 * scroll offsets back to the controller, which decides on the bar title.
 */
export const GreatArticlePage = observer(function GreatArticlePage(): ReactNode {
  const c = useController(GreatArticleController);
  const phone = isPhoneLayout();
  const st = c.state;
  const header = <Header c={c} phone={phone} />;
  const tabs = <Tabs c={c} phone={phone} />;
  // childControllers is a plain Map that MobX does not track, so the has() check below relies on
  // order: the controller adds the child before it clears isLoading or switches bookCode, and the
  // redraw those cause then finds it.
  let body: ReactNode;
  if (st.isLoading)
    body = (
      <div style={{ paddingTop: vqSetW(120), display: 'flex', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  else if (st.articleBooks.length === 0 || !c.childControllers.has(st.bookCode))
    body = (
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        {header}
        {buildEmpty()}
      </div>
    );
  else
    body = (
      <ArticleListChildPage
        code={st.bookCode}
        header={header}
        tabs={tabs}
        phone={phone}
        onScroll={(y) => c._handleListener(y)}
      />
    );
  // The bar is drawn beside every body, so the way back is there during loading and on the empty
  // view too. isolation keeps the bar's zIndex inside this page.
  return (
    <div
      data-testid="article-list-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFF8E7',
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      {body}
      <TopBar c={c} phone={phone} />
    </div>
  );
});
