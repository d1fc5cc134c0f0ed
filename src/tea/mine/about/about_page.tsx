// The school's own page ("校区主页"), the same on phones and tablets.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { HitButton, oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { TeacherMineBackground } from '../setting/teacher_setting_page';
import { AboutController } from './about_controller';
import type { SchoolModel } from '@/a_com/models/school_model';

/**
 * The base look of the white sections, in plain pixels that do not scale with the screen. Sections
 * spread it first and then add their own keys, so a later key wins: the address section turns it
 * into a flex row this way, and the course section adds a fixed height.
 */
const card: CSSProperties = {
  background: '#fff',
  borderRadius: 16,
  padding: 16,
  marginTop: 14,
  boxShadow: '0 2px 10px rgba(40,60,120,0.06)',
};

/**
 * The heading of a card. Its height and the margin of 10 below count towards the fixed height of
 * the course card, so making it larger there takes room from the course rows.
 */
function CardTitle({ text }: { text: string }): ReactNode {
  return <div style={{ ...textStyle(16, { bold: true }), marginBottom: 10 }}>{text}</div>;
}

/**
 * Draws a school that is already loaded; AboutPage renders it only then, so no field here has to
 * deal with a missing school. The controller is passed for the call button alone. Tags, courses
 * and photos are left out entirely when their lists are empty, while the description and address
 * always keep their card and show a fallback text. Those fallbacks use ||, so an empty string
 * counts as missing; a course name uses ??, so an empty one stays blank.
 */
function SchoolBody({ c, school }: { c: AboutController; school: SchoolModel }): ReactNode {
  // Read once and used for all the sizes below and for the side padding, which is 15 units on a
  // phone and 280 on a tablet to keep the column narrow.
  const phone = isPhoneLayout();
  // Already in pixels, so the image gets logo / 2 as its radius without another conversion: 60
  // units across give a radius of 30, a full circle matching the 50% of the frame around it.
  const logo = vqSetW(phone ? 60 : 80);
  // Width and height keep 4:3 on both layouts, 120 by 90 and 160 by 120. Change them together, or
  // the pictures change shape.
  const photoW = vqSetW(phone ? 120 : 160);
  // Also the height of the strip that scrolls sideways, so the strip is exactly as tall as one
  // picture.
  const photoH = vqSetW(phone ? 90 : 120);
  // This element is the page's vertical scroller: flex 1 with minHeight 0 limits it to the room
  // under the bar, and overflowY makes the rest reachable. The course card inside has a height
  // computed from its count: three courses give 3 * 110 + 56 = 386 units, with the card's padding
  // included through border-box. Whatever exceeds that is clipped, so a taller course row needs
  // the formula changed as well. Lists use the index as key, which holds because the items are
  // drawn in the order given and keep no state here.
  return (
    <div
      data-testid="about-body"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `${vqSetW(10)}px ${vqSetW(phone ? 15 : 280)}px ${vqSetW(30)}px`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <span
          style={{
            width: logo,
            height: logo,
            borderRadius: '50%',
            overflow: 'hidden',
            background: '#fff',
            display: 'inline-flex',
          }}
        >
          {vqNetworkImage(school.logo ?? '', {
            width: logo,
            height: logo,
            radius: logo / 2,
            pathName: 'tea',
            placeholder: 'default_school',
          })}
        </span>
        <span data-testid="about-name" style={textStyle(18, { bold: true })}>
          {school.realName || 'Qavo官方校区'}
        </span>
        {school.tagList.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 6 }}>
            {school.tagList.map((t, i) => (
              <span
                key={i}
                data-testid="about-tag"
                style={{
                  border: '1px solid #4C8DFF',
                  borderRadius: 999,
                  padding: '1px 10px',
                  ...textStyle(12, { color: '#4C8DFF' }),
                }}
              >
                {t.name ?? '11'}
              </span>
            ))}
          </div>
        )}
      </div>
      <div style={card}>
        <CardTitle text="机构简介" />
        <div
          data-testid="about-description"
          style={{ ...textStyle(14, { color: '#666' }), lineHeight: 1.6, whiteSpace: 'pre-wrap' }}
        >
          {school.description || '暂无简介'}
        </div>
      </div>
      <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 10 }}>
        {loadAssetsImage('ss/tea/mine/ic_about_position.png', { width: 22, height: 22 })}
        <span
          data-testid="about-address"
          style={{
            flex: 1,
            minWidth: 0,
            ...textStyle(14, { color: '#444' }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {school.address || '未填写详细地址'}
        </span>
        <HitButton
          testId="about-call"
          label="拨打电话"
          onTap={() => void c.handleCall()}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {loadAssetsImage('ss/tea/mine/ic_about_phone.png', { width: 36, height: 36 })}
        </HitButton>
      </div>
      {school.courseList.length > 0 && (
        <div
          data-testid="about-courses"
          style={{
            ...card,
            height: vqSetW(school.courseList.length * 110 + 56),
            boxSizing: 'border-box',
            overflow: 'hidden',
          }}
        >
          <CardTitle text="课程介绍" />
          {school.courseList.map((course, i) => (
            <div
              key={i}
              data-testid="about-course"
              style={{ display: 'flex', gap: 12, height: vqSetW(110) - 12, paddingBottom: 12 }}
            >
              <span
                style={{
                  width: vqSetW(90),
                  height: vqSetW(90),
                  borderRadius: 10,
                  overflow: 'hidden',
                  flexShrink: 0,
                  display: 'inline-flex',
                }}
              >
                {vqNetworkImage(course.cover ?? '', {
                  width: vqSetW(90),
                  height: vqSetW(90),
                  radius: 10,
                  pathName: 'tea',
                  placeholder: 'default_camp_vertical',
                })}
              </span>
              <div
                style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
              >
                <span style={{ ...textStyle(15, { bold: true }), ...oneLine }}>
                  {course.name ?? ''}
                </span>
                <span
                  style={{
                    ...textStyle(13, { color: '#888' }),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {course.detail || '暂无简介'}
                </span>
                <span style={textStyle(15, { bold: true, color: '#FF5A3C' })}>
                  ¥{course.price ?? ''}
                </span>
              </div>
            </div>
          ))}
        </div>
      )}
      {school.photoList.length > 0 && (
        <div style={card}>
          <CardTitle text="中心环境" />
          {/* A row of pictures, no control among them: keys scroll it once it has the focus. */}
          <div
            data-testid="about-photos"
            role="group"
            aria-label="中心环境"
            tabIndex={0}
            style={{ display: 'flex', gap: 12, overflowX: 'auto', height: photoH }}
          >
            {school.photoList.map((p, i) => (
              <span
                key={i}
                style={{
                  width: photoW,
                  height: photoH,
                  flexShrink: 0,
                  borderRadius: 10,
                  overflow: 'hidden',
                  display: 'inline-flex',
                }}
              >
                {vqNetworkImage(p.cover ?? '', {
                  width: photoW,
                  height: photoH,
                  radius: 10,
                  pathName: 'tea',
                  placeholder: 'default_banner_in',
                })}
              </span>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Being an observer, the page renders again when the controller's isLoading or school changes, and
 * it passes the loaded school down as a plain prop. The page itself starts no request: the
 * controller fetches in onReady, and the page only reflects the result and forwards taps.
 */
export const AboutPage = observer(function AboutPage(): ReactNode {
  const c = useController(AboutController);
  const route = useRoute();
  // Needs a key because it is handed to the bar inside an array. It is built whatever the state,
  // so it can be tapped during the load or after a failure, and handleShare has to cope with a
  // missing school. The void drops the promise, since nothing here waits for the share to end.
  const share = (
    <HitButton
      key="share"
      testId="about-share"
      label="分享"
      onTap={() => void c.handleShare()}
      style={{
        marginRight: vqSetW(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadAssetsImage('ss/stu/common/btn_common_share.png', {
        width: vqSetW(26),
        height: vqSetW(26),
      })}
    </HitButton>
  );
  let body: ReactNode;
  // Loading must be tested first: school is undefined during the load as well, so the other order
  // would show the empty look until the reply came. A failed load and a reply without data both
  // reach the empty branch. In the last branch school is known to be set, which is what lets
  // SchoolBody require it.
  if (c.isLoading)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  else if (!c.school)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {buildEmpty()}
      </div>
    );
  else body = <SchoolBody c={c} school={c.school} />;
  // A column filling its positioned ancestor: background, bar, then a body box taking the
  // remaining height. That box is a flex column itself, so the flex 1 of each of the three bodies
  // fills it. The indicator and the empty look are centred in it, and the school's content scrolls
  // inside it while the bar stays in place.
  return (
    <div
      data-testid="about-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <TeacherMineBackground />
      {/* Over the body, which would take the taps of the bar's buttons that reach below it. */}
      <div style={{ position: 'relative', zIndex: 1 }}>
        {buildPaddingAppBar('校区主页', route, { actions: [share] })}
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
        {body}
      </div>
    </div>
  );
});
