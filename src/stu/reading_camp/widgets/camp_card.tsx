// A camp's card on the category lists, the joined camps and the owner's list, with the strip
// of member avatars.

import type { ReactNode } from 'react';
import { oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import type { CampMenuEntity, JoinCampUser } from '@/a_com/models/camp_models';

/**
 * The most avatars a strip draws. It also sets where the "more" picture goes, one step after the
 * last avatar.
 */
const SHOWN_MEMBERS = 7;

/**
 * Draws overlapping avatars: size, step and width are unscaled design units, and a step smaller
 * than the size makes each avatar cover part of the one before. With 9 users, size 22 and step 12,
 * seven avatars start at 0 to 72 and the "more" picture at 84. It ends at 106, inside the width of
 * 122.
 */
function memberStrip(
  users: readonly JoinCampUser[],
  size: number,
  step: number,
  width: number,
): ReactNode {
  // Without members there is no element at all, so the card keeps no empty row for the strip.
  if (users.length === 0) return null;
  const s = vqSetW(size);
  return (
    <span
      data-testid="camp-members"
      style={{
        position: 'relative',
        display: 'block',
        width: vqSetW(width),
        height: s,
        flexShrink: 0,
      }}
    >
      {users.slice(0, SHOWN_MEMBERS).map((u, i) => (
        <span
          key={i}
          data-testid="camp-member"
          style={{
            position: 'absolute',
            left: vqSetW(i * step),
            top: 0,
            width: s,
            height: s,
            borderRadius: '50%',
            overflow: 'hidden',
            border: '1px solid #fff',
            boxSizing: 'border-box',
            background: '#fff',
          }}
        >
          {vqNetworkImage(u.cover, {
            width: s,
            height: s,
            radius: s / 2,
            placeholder: 'default_user_small',
          })}
        </span>
      ))}
      {users.length > SHOWN_MEMBERS && (
        <span
          data-testid="camp-members-more"
          style={{ position: 'absolute', left: vqSetW(SHOWN_MEMBERS * step), top: 0 }}
        >
          {loadAssetsImage('ss/stu/camp/ic_camp_more.png', { width: s, height: s })}
        </span>
      )}
    </span>
  );
}

/**
 * A larger step or SHOWN_MEMBERS needs a larger width too, as the strip has a fixed one.
 */
export const buildCampUser = (users: readonly JoinCampUser[]): ReactNode =>
  memberStrip(users, 22, 12, 122);
/**
 * The last picture ends at 7 × 16 + 30 = 142, within the 150 given here.
 */
export const buildCampUserIpad = (users: readonly JoinCampUser[]): ReactNode =>
  memberStrip(users, 30, 16, 150);

/**
 * The card fills its parent, so the list that places it decides its height. An empty stretching
 * span in the text column pushes the members and the join line to the bottom, whatever the length
 * of the description, which is cut after two lines.
 */
export function CampCard({
  camp,
  cover,
  large,
  tabletStrip,
  onTap,
}: {
  camp: CampMenuEntity;
  /**
   * Width first, then height, in design units that are scaled below.
   */
  cover: [number, number];
  /**
   * Affects text sizes only; the avatars follow tabletStrip, so the two can be combined freely.
   */
  large: boolean;
  tabletStrip: boolean;
  onTap: () => void;
}): ReactNode {
  const w = vqSetW(cover[0]);
  const h = vqSetW(cover[1]);
  return (
    <button
      type="button"
      data-testid="camp-card"
      data-camp={camp.id}
      onClick={onTap}
      style={{
        display: 'flex',
        gap: vqSetW(12),
        width: '100%',
        height: '100%',
        padding: vqSetW(10),
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: vqSetW(10),
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
        textAlign: 'left',
        alignItems: 'stretch',
      }}
    >
      <span style={{ width: w, height: h, flexShrink: 0 }}>
        {vqNetworkImage(camp.cover, {
          width: w,
          height: h,
          radius: vqSetW(8),
          placeholder: 'default_camp_vertical',
        })}
      </span>
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}
      >
        <span
          data-testid="camp-name"
          style={{ ...textStyle(large ? 18 : 15, { bold: true }), ...oneLine }}
        >
          {camp.name}
        </span>
        <span
          style={{
            ...textStyle(large ? 15 : 12, { color: '#999' }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {camp.mark}
        </span>
        <span style={{ flex: 1 }} />
        {tabletStrip ? buildCampUserIpad(camp.userList) : buildCampUser(camp.userList)}
        <span data-testid="camp-join-line" style={textStyle(large ? 14 : 12, { color: '#FF9F1C' })}>
          {camp.joinDes}
        </span>
      </span>
    </button>
  );
}
