// The word home on phones and tablets: the book studied now with its progress, today's plan
// and the practice menu. Pulling down loads the book again.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { locator } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import { useController } from '../../../a_com/base/use_controller';
import { fontFamilyCss } from '../../../a_zj/fonts';
import { wholePageSource } from '../../../a_zj/mine_cell/mine_widgets';
import { normalClassicHeader } from '../../../a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '../../../a_zj/refresh_list/vq_refresh_list';
import { VQDialogExt, buildNormalDialog } from '../../../a_zj/vq_dialog';
import { vqNetworkImage } from '../../../a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '../../../tool/screen_util';
import type { MenuEntity } from '../models/word_models';
import { featuredCard, menuTile } from '../widgets/word_menu_pictures';
import { AppWordController, NO_BOOK_TEXT, type WordHomeDialog } from './app_word_controller';

function text(size: number, o: { family?: string; color?: string; weight?: number } = {}): CSSProperties {
  return { fontFamily: fontFamilyCss(o.family ?? 'Chill_Regular'), fontWeight: o.weight ?? 400, fontSize: vqSetSp(size), color: o.color ?? '#333' };
}

function openDialog(c: AppWordController, kind: WordHomeDialog): void {
  const close = () => Get.back();
  const view =
    kind === 'noBook'
      ? buildNormalDialog(NO_BOOK_TEXT, close, () => (close(), c.openShopFirst()), '提示', { confirmText: '去选择', showCancel: false })
      : buildNormalDialog('建议去修改学习计划', close, () => (close(), c.openPlanOfUpdatedBook()), '当前书本的单词有更新!', { cancelText: '取消', confirmText: '去修改' });
  void VQDialogExt.vqDialog(view, { barrierDismissible: false });
}

const pill = (phone: boolean): CSSProperties => ({
  minWidth: 44,
  minHeight: 44,
  padding: `0 ${vqSetW(14)}px`,
  borderRadius: 22,
  background: '#FFC700',
  ...text(phone ? 14 : 17, { family: 'Chill_Bold', weight: 700, color: '#5A3A00' }),
});

const BookCard = observer(function BookCard({ c, phone }: { c: AppWordController; phone: boolean }): ReactNode {
  const b = c.currentBook;
  const cover = vqSetW(phone ? 72 : 96);
  return (
    <div data-testid="word-book" style={{ display: 'flex', gap: vqSetW(14), alignItems: 'center', background: '#fff', borderRadius: vqSetW(16), padding: vqSetW(14) }}>
      <div style={{ width: cover, height: cover * 1.3, borderRadius: vqSetW(8), overflow: 'hidden', background: '#FFF1C7', flexShrink: 0 }}>
        {b?.cover ? vqNetworkImage(b.cover, { width: cover, height: cover * 1.3 }) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}>
        <div data-testid="word-book-name" style={{ ...text(phone ? 17 : 21, { family: 'Chill_Bold', weight: 700 }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{b?.name ?? '暂无词书'}</div>
        <div style={{ height: vqSetW(8), borderRadius: vqSetW(4), background: '#F0F0F0', overflow: 'hidden' }}>
          <div style={{ width: `${c.studyProgress * 100}%`, height: '100%', background: '#FFA751' }} />
        </div>
        <div data-testid="word-book-progress" style={text(phone ? 13 : 16, { color: '#8A6A2A' })}>
          {`已学 ${c.studyCount}/${c.wordsCount}`}
          {c.hasPlan ? ` · 剩余 ${c.remainingDays} 天` : ''}
        </div>
      </div>
      <button type="button" data-testid="word-change-book" onClick={() => c.gotoChangeBook()} style={pill(phone)}>
        换书
      </button>
    </div>
  );
});

const PlanCard = observer(function PlanCard({ c, phone }: { c: AppWordController; phone: boolean }): ReactNode {
  const figure = (label: string, value: number, testId: string) => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vqSetW(4) }}>
      <span data-testid={testId} style={text(phone ? 26 : 32, { family: 'Chill_Bold', weight: 700, color: '#FF6A00' })}>{value}</span>
      <span style={text(phone ? 13 : 16, { color: '#666' })}>{label}</span>
    </div>
  );
  return (
    <div data-testid="word-plan" style={{ background: '#fff', borderRadius: vqSetW(16), padding: vqSetW(14), display: 'flex', flexDirection: 'column', gap: vqSetW(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={text(phone ? 17 : 21, { family: 'Chill_Bold', weight: 700 })}>今日计划</span>
        {c.planButtonText ? (
          <button type="button" data-testid="word-plan-button" onClick={() => c.gotoUpdatePlan()} style={pill(phone)}>
            {c.planButtonText}
          </button>
        ) : null}
      </div>
      <div style={{ display: 'flex' }}>
        {figure('新单词', c.dayWords, 'word-day-words')}
        {figure('待复习', c.reviewCount, 'word-review-count')}
        {figure('预计分钟', c.estimatedTime, 'word-estimated-time')}
      </div>
      <div style={{ display: 'flex', gap: vqSetW(12) }}>
        <button type="button" data-testid="word-study-new" onClick={() => c.goToWordPractice(0)} style={{ ...pill(phone), flex: 1 }}>
          学习新词
        </button>
        <button type="button" data-testid="word-study-review" onClick={() => c.goToWordPractice(1)} style={{ ...pill(phone), flex: 1, background: '#9CCADA', color: '#fff' }}>
          复习
        </button>
      </div>
    </div>
  );
});

/** The featured cards show pictures only; each is read out as the practice it opens. */
const FEATURED_NAMES: Readonly<Record<string, string>> = { compare_readalong: '跟读对比', dictation_word: '单词听写', word_game: '消消乐' };

function MenuGrid({ c, phone }: { c: AppWordController; phone: boolean }): ReactNode {
  const icon = vqSetW(phone ? 48 : 60);
  const cell = (m: MenuEntity) => (
    <button key={m.icon} type="button" data-testid={`word-menu-${m.icon}`} onClick={() => c.clickMenu(m)} style={{ minWidth: 44, minHeight: 44, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vqSetW(6), background: 'transparent', padding: vqSetW(6) }}>
      {menuTile(m.icon, icon)}
      <span style={text(phone ? 13 : 16)}>{m.title}</span>
    </button>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(12) }}>
      <div style={{ display: 'flex', gap: vqSetW(10) }}>
        {c.featuredMenus.map((m) => (
          <button key={m.icon} type="button" data-testid={`word-menu-${m.icon}`} aria-label={FEATURED_NAMES[m.pageType ?? ''] ?? m.pageType} onClick={() => c.clickMenu(m)} style={{ flex: 1, minHeight: 44, background: 'transparent', padding: 0 }}>
            {featuredCard(m.icon, vqSetW(phone ? 105 : 150), vqSetW(phone ? 70 : 100))}
          </button>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: vqSetW(8), background: '#fff', borderRadius: vqSetW(16), padding: vqSetW(10) }}>{c.practiceMenus.map(cell)}</div>
    </div>
  );
}

// Inside the student home's words tab no route binds the controller: the tab makes its own
// at its first showing and drops it with the home.
function useWordController(): AppWordController {
  const [madeHere] = useState(() => {
    if (locator.isRegistered(AppWordController)) return false;
    locator.lazyPut(AppWordController, () => new AppWordController());
    return true;
  });
  useEffect(() => () => void (madeHere && locator.delete(AppWordController)), [madeHere]);
  return useController(AppWordController);
}

function WordHome({ tablet }: { tablet: boolean }): ReactNode {
  const c = useWordController();
  const phone = !tablet && isPhoneLayout();
  useEffect(() => {
    c.attachDialogs((kind) => openDialog(c, kind));
    return () => c.attachDialogs(undefined);
  }, [c]);
  const source = useMemo(() => wholePageSource(async () => c.refreshData()), [c]);
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(14), padding: vqSetW(phone ? 14 : 24), maxWidth: tablet ? 900 : undefined, margin: '0 auto' }}>
      <button type="button" data-testid="word-search" onClick={() => c.goToSearch()} style={{ minHeight: 44, borderRadius: 22, background: '#fff', textAlign: 'left', padding: `0 ${vqSetW(16)}px`, ...text(phone ? 14 : 17, { color: '#999' }) }}>
        搜索单词
      </button>
      <BookCard c={c} phone={phone} />
      <PlanCard c={c} phone={phone} />
      <MenuGrid c={c} phone={phone} />
    </div>
  );
  return (
    <div data-testid="app-word-page" style={{ position: 'relative', width: '100%', height: '100%', background: '#F6F6F6' }}>
      <VQRefreshList testId="app-word-list" source={source} controller={c.refreshController} header={normalClassicHeader()} footer={null} estimateSize={900} renderItem={() => body} style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}

export function AppWordPage(): ReactNode {
  return <WordHome tablet={false} />;
}

export function AppWordIpadPage(): ReactNode {
  return <WordHome tablet />;
}
