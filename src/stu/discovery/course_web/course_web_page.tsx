// The partner textbook: its page in a frame that has its own origin, no referrer and the
// microphone alone; the back button floats over the top-left corner.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { getSafeBottomHeight, isPhoneLayout, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { CourseWebController } from './course_web_controller';

export const CourseWebPage = observer(function CourseWebPage(): ReactNode {
  const c = useController(CourseWebController);
  const phone = isPhoneLayout();
  const status = vqStatusBarHeight();
  return (
    <div
      data-testid="course-web-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        paddingTop: status,
        paddingBottom: getSafeBottomHeight(),
        boxSizing: 'border-box',
      }}
    >
      {c.state.noBook ? (
        buildEmpty()
      ) : (
        <iframe
          key={c.reloadKey}
          title="课本"
          data-testid="course-web-frame"
          // No same-origin right: the page runs in an origin of its own, with no way into the app's storage.
          sandbox="allow-scripts allow-forms"
          allow="microphone"
          referrerPolicy="no-referrer"
          src={c.address ?? 'about:blank'}
          onLoad={() => c.onLoaded()}
          style={{ width: '100%', height: '100%', border: 0, background: '#fff', display: 'block' }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          left: phone ? 0 : vqSetW(20),
          top: status + 9 - 6,
          zIndex: 2,
        }}
      >
        {appbarLeading(() => (c.state.noBook ? Get.back() : c.handleBack()))}
      </div>
    </div>
  );
});
