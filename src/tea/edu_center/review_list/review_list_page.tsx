// The review list: a card per request with the requester and "拒绝" / "同意", in one column on
// a phone and two on a tablet.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { boxShadowCss, teacherBoxShadow } from '@/a_zj/placeholders/box_shadow';
import { noTextClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { CardColumns } from '@/a_zj/refresh_list/card_columns';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import type { ReviewModel } from '@/a_com/models/edu_models';
import { REVIEW_PAGE_SIZE, ReviewListController } from './review_list_controller';

/**
 * `flexShrink: 0` keeps both decisions at full width however long the name beside them is. The 44
 * height is not scaled with the screen, while the text and side padding are, and the radius of 22
 * is half that height, so the ends stay round.
 */
function Decide({
  text,
  color,
  onTap,
  testId,
}: {
  text: string;
  color: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        minWidth: 56,
        height: 44,
        padding: `0 ${vqSetW(12)}px`,
        borderRadius: 22,
        background: color,
        color: '#fff',
        fontSize: vqSetW(14),
        flexShrink: 0,
      }}
    >
      {text}
    </button>
  );
}

/**
 * The card holds no state and changes nothing itself: both buttons hand the row to `c.ask`, with 0
 * to refuse and 1 to grant, so swapping the numbers would swap the decisions. The name takes the
 * space left over, and its `minWidth: 0` lets it shrink below its text width so that the ellipsis
 * can appear.
 */
function RequestCard({
  c,
  row,
  tablet,
}: {
  c: ReviewListController;
  row: ReviewModel;
  /**
   * On a tablet the card fills the height its parent gives it; on a phone it sets its own, 80
   * scaled.
   */
  tablet: boolean;
}): ReactNode {
  // A design size, scaled where it is used. The radius is scaled from half of it, so 50 gives a
  // radius of 25 and the picture stays a circle on both layouts.
  const side = tablet ? 65 : 50;
  return (
    <div
      data-testid={`request-${row.id}`}
      style={{
        height: tablet ? '100%' : vqSetW(80),
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        padding: `0 ${vqSetW(14)}px`,
        background: '#FFFBEF',
        borderRadius: vqSetW(12),
        boxShadow: boxShadowCss(teacherBoxShadow()),
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', flexShrink: 0 }}>
        {vqNetworkImage(row.avatar, {
          width: vqSetW(side),
          height: vqSetW(side),
          radius: vqSetW(side / 2),
          pathName: 'tea',
          placeholder: 'default_boy_avar',
        })}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontFamily: 'Chill_Bold',
          fontSize: vqSetW(tablet ? 18 : 16),
          color: '#323232',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {row.name ?? ''}
      </span>
      <Decide testId="request-refuse" text="拒绝" color="#FF5A5A" onTap={() => c.ask(row, 0)} />
      <Decide testId="request-grant" text="同意" color="#3CC79A" onTap={() => c.ask(row, 1)} />
    </div>
  );
}

/**
 * Cards are keyed by the request's id, not by position, so a card keeps its identity when requests
 * above it go away. The spacing, padding and estimated size are passed unscaled here, unlike the
 * sizes in `RequestCard`. The page size comes from the controller's module so that the number is
 * not written a second time here.
 */
const Body = observer(function Body({
  c,
  tablet,
}: {
  c: ReviewListController;
  tablet: boolean;
}): ReactNode {
  return (
    <CardColumns
      testId="review-list"
      list={c.list}
      controller={c.refreshController}
      tablet={tablet}
      header={noTextClassicHeader()}
      pageSize={REVIEW_PAGE_SIZE}
      cells={{ aspect: 5.8, crossSpace: 20, mainSpace: 14 }}
      padding={{ top: 20, bottom: 20 }}
      skeleton={{ line: 92, aspect: 6 }}
      itemKey={(row) => row.id}
      estimateSize={92}
      renderCard={(row) => <RequestCard c={c} row={row} tablet={tablet} />}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

/**
 * The header picture is taken out of the layout and comes first, so the positioned app bar and
 * list after it are painted over it, and `pointerEvents: 'none'` keeps it from taking taps. The
 * list's wrapper needs `minHeight: 0`: without it a flex child will not shrink below its content,
 * and a long list would outgrow the page.
 */
export const ReviewListPage = observer(function ReviewListPage(): ReactNode {
  const c = useController(ReviewListController);
  const route = useRoute();
  // Read once and passed down, so the columns and the cards in them agree on the layout within a
  // render.
  const tablet = !isPhoneLayout();
  return (
    <div
      data-testid="review-list-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/header/img_manager_header.png', {
          width: vqScreenWidth(),
          fit: 'fitWidth',
        })}
      </div>
      <div style={{ position: 'relative' }}>
        {buildAppBar('审核列表', {
          context: route,
          centerTitle: false,
          backgroundColor: 'transparent',
        })}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Body c={c} tablet={tablet} />
      </div>
    </div>
  );
});
