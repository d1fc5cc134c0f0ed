// The ladder of one badge kind: the selected level large, then every level in a strip.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { textStyle } from '@/a_zj/typography';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { BadgeDetailState } from './badge_controller';

/**
 * One BadgeDetailState drives the whole layer: it is built from the two props, loaded on mount and
 * closed on unmount. While isLoading holds, just the dark backdrop and the close button are drawn;
 * after that come the large badge and the strip. Pressing a strip button calls s.select with that
 * level, and the large part is drawn from s.selected, so the component keeps no choice of its own.
 * As an observer it renders again when an observable it read during render changes.
 */
export const BadgeDetailDialog = observer(function BadgeDetailDialog({
  type,
  level,
}: {
  type: number;
  /**
   * The level to open on. It is handed to the state once, so a new value on a mounted dialog
   * changes nothing; from then on the highlight follows s.selectLevel.
   */
  level: number;
}): ReactNode {
  // The function form runs on mount and not on later renders. Calling new directly in the body
  // would give a fresh state per render, lose the loaded levels and restart the effect below,
  // which depends on s.
  const [s] = useState(() => new BadgeDetailState(type, level));
  useEffect(() => {
    // An effect may return nothing but its cleanup function, so the promise is dropped here and
    // the result is seen through the state instead.
    void s.load();
    return () => s.close();
  }, [s]);
  const phone = isPhoneLayout();
  // May be undefined, hence the optional chaining below. With no levels at all the description
  // reads 暂无徽章; with levels but nothing selected, or a badge without a description, it stays
  // blank.
  const selected = s.selected;
  // Side of the square that holds the large badge, and also the size of the fire image behind an
  // earned one. The picture is smaller: on phones 344 against 208 leaves 68 on every side before
  // scaling, and the name, description and time are pinned into that margin.
  const big = vqSetW(phone ? 344 : 412);
  const pic = vqSetW(phone ? 208 : 250);
  // Side of a strip button. The image inside is strip - 8, subtracted after scaling: a strip of 76
  // gives an image of 68, which leaves room for the 2px border and a small gap on either side.
  const strip = vqSetW(phone ? 76 : 90);
  return (
    <div
      data-testid="badge-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.9)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${phone ? 0 : vqSetW(150)}px`,
        boxSizing: 'border-box',
      }}
    >
      {!s.isLoading && (
        <>
          <div
            data-testid="badge-selected"
            data-earned={selected?.earned ?? false}
            style={{
              position: 'relative',
              width: big,
              height: big,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {selected?.earned && (
              <span style={{ position: 'absolute', inset: 0 }}>
                {loadAssetsImage('ss/tea/badge/img_fire.png', { width: big, height: big })}
              </span>
            )}
            {selected && (
              <span style={{ position: 'relative' }}>
                {loadAssetsImage(selected.picture, { width: pic, height: pic })}
              </span>
            )}
            {selected && !selected.earned && (
              <span data-testid="badge-lock" style={{ position: 'absolute' }}>
                {loadAssetsImage('ss/tea/badge/img_lock.png', {
                  width: vqSetW(phone ? 63 : 80),
                  height: vqSetW(phone ? 63 : 80),
                })}
              </span>
            )}
            <span
              style={{
                position: 'absolute',
                top: 0,
                ...textStyle(20, { bold: true, color: '#FFE27A' }),
              }}
            >
              {selected?.name ?? ''}
            </span>
            <span
              data-testid="badge-desc"
              style={{
                position: 'absolute',
                bottom: vqSetW(45),
                ...textStyle(15, { color: '#fff' }),
              }}
            >
              {selected?.badgeDesc ?? (s.levels.length === 0 ? '暂无徽章' : '')}
            </span>
            <span
              data-testid="badge-time"
              style={{
                position: 'absolute',
                bottom: vqSetW(20),
                ...textStyle(13, { color: '#ccc' }),
              }}
            >
              {selected?.time ?? ''}
            </span>
          </div>
          <div
            style={{
              display: 'flex',
              gap: vqSetW(20),
              overflowX: 'auto',
              maxWidth: '100%',
              padding: `${vqSetW(10)}px ${vqSetW(16)}px`,
            }}
          >
            {s.levels.map((b) => {
              // Levels are told apart by their number alone, here and in select. An unchosen
              // button keeps a transparent border of the same 2px, so the picture does not shift
              // when the choice moves. The tint also needs an earned badge, so a chosen locked
              // level gets the border without it.
              const chosen = b.level === s.selectLevel;
              return (
                <button
                  key={`${b.id}-${b.level}`}
                  type="button"
                  data-testid="badge-level"
                  data-level={b.level}
                  data-earned={b.earned}
                  aria-label={`第${b.level}级`}
                  onClick={() => s.select(b.level)}
                  style={{
                    position: 'relative',
                    width: strip,
                    height: strip,
                    flexShrink: 0,
                    borderRadius: 10,
                    padding: 0,
                    border: chosen ? '2px solid #FFC93C' : '2px solid transparent',
                    background: chosen && b.earned ? 'rgba(255,201,60,0.2)' : 'transparent',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {loadAssetsImage(b.picture, { width: strip - 8, height: strip - 8 })}
                  {!b.earned && (
                    <span
                      style={{
                        position: 'absolute',
                        inset: 0,
                        borderRadius: 8,
                        background: 'rgba(0,0,0,0.5)',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      {loadAssetsImage('ss/tea/badge/img_lock.png', {
                        width: vqSetW(24),
                        height: vqSetW(24),
                      })}
                    </span>
                  )}
                </button>
              );
            })}
          </div>
        </>
      )}
      {/* Shown in every state, so that no reply leaves a layer that cannot be closed. */}
      <button
        type="button"
        data-testid="badge-close"
        aria-label="关闭"
        onClick={() => Get.back()}
        style={{
          marginTop: vqSetW(20),
          minWidth: 44,
          minHeight: 44,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loadAssetsImage('ss/tea/common/ic_close.png', {
          width: vqSetW(phone ? 32 : 40),
          height: vqSetW(phone ? 32 : 40),
        })}
      </button>
    </div>
  );
});

/**
 * Every call mounts a new dialog and so starts a new load. The barrier is transparent because the
 * dialog paints its own 0.9 black backdrop; a coloured barrier would add to it. The close button
 * leaves through Get.back, and the promise from Get.dialog is passed on for callers that want to
 * wait.
 */
export function showBadgeDetail(type: number, level: number): Promise<unknown> {
  return Get.dialog(<BadgeDetailDialog type={type} level={level} />, {
    barrierColor: 'transparent',
    label: '徽章详情',
  });
}
