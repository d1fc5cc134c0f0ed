// The teacher's mine tab on a phone: the header of who is signed in, then the entry card.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { boxShadowCss, teacherBoxShadow } from '@/a_zj/placeholders/box_shadow';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { TeaMineController } from './tea_mine_controller';

/**
 * An observer of its own, so a new avatar, name or school line is tracked here and renders the
 * header without the entry card. The top padding adds the status bar height to 38 scaled units,
 * which keeps the content clear of the bar. The avatar may not shrink, so a long name cannot
 * squeeze the circle; the text column has minWidth 0 and gives way instead.
 */
const Header = observer(function Header({ c }: { c: TeaMineController }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        padding: `${vqStatusBarHeight() + vqSetW(38)}px ${vqSetW(20)}px 0`,
      }}
    >
      <span
        style={{
          width: vqSetW(60),
          height: vqSetW(60),
          borderRadius: '50%',
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {vqNetworkImage(c.avatar, {
          width: vqSetW(60),
          height: vqSetW(60),
          radius: vqSetW(30),
          pathName: 'tea',
          placeholder: 'default_boy_avar',
        })}
      </span>
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(4) }}>
        <span
          data-testid="mine-name"
          style={{
            fontFamily: fontFamilyCss('Sans_Medium'),
            fontWeight: 500,
            fontSize: vqSetSp(16),
            color: '#323232',
          }}
        >
          {c.name}
        </span>
        <span
          data-testid="mine-school"
          style={{
            fontFamily: fontFamilyCss('Sans_Regular'),
            fontSize: vqSetSp(12),
            color: '#999',
          }}
        >
          {c.schoolLine}
        </span>
      </div>
    </div>
  );
});

/**
 * Of the controller's observables this component reads funcList itself and leaves the rest to
 * Header. The card's height is fixed to suit the list: four rows of 58 make 232. A fifth entry in
 * MINE_ENTRIES would need 290 and no longer fit at full height, so the 232 has to change along
 * with the list. While funcList is empty, the card keeps its size and shows no rows.
 */
export const TeaderMinePage = observer(function TeaderMinePage(): ReactNode {
  const c = useController(TeaMineController);
  // Rows are keyed by title, and a press sends that title to handleFuncOfTitle, which looks up the
  // route; a title it does not find does nothing. The divider goes under every row but the last:
  // with four entries, indexes 0 to 2 have it and 3 does not. Names of the icon files come from
  // the entry, so a new entry also needs its picture under ss/tea/mine.
  return (
    <div
      data-testid="tea-mine"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: 'linear-gradient(180deg, #EAF2FF 0, #fff 260px)',
      }}
    >
      <Header c={c} />
      <div
        style={{
          margin: `${vqSetW(30)}px ${vqSetW(16)}px`,
          height: vqSetW(232),
          borderRadius: vqSetW(20),
          background: '#fff',
          boxShadow: boxShadowCss(teacherBoxShadow()),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {c.funcList.map((f, i) => (
          <button
            key={f.title}
            type="button"
            data-testid={`mine-entry-${f.title}`}
            onClick={() => c.handleFuncOfTitle(f.title)}
            style={{
              height: vqSetW(58),
              display: 'flex',
              alignItems: 'center',
              gap: vqSetW(12),
              padding: `0 ${vqSetW(16)}px`,
              borderBottom: i < c.funcList.length - 1 ? '1px solid #F2F2F2' : undefined,
              background: 'transparent',
              textAlign: 'left',
            }}
          >
            {loadAssetsImage(`ss/tea/mine/${f.icon}.png`, {
              width: vqSetW(24),
              height: vqSetW(24),
            })}
            <span
              style={{
                flex: 1,
                fontFamily: fontFamilyCss('Sans_Regular'),
                fontSize: vqSetSp(14),
                color: '#323232',
              }}
            >
              {f.title}
            </span>
            {loadAssetsImage('ss/tea/common/arrow_func_right.png', {
              width: vqSetW(24),
              height: vqSetW(24),
            })}
          </button>
        ))}
      </div>
    </div>
  );
});
