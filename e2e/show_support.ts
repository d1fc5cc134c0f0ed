// The show tab's browser tests: the tab as a child opens it, and readings handed in straight to the stand-in.

import type { Page } from 'playwright-core';
import { formOf, post, signedHeaders, signInDemo } from '../devserver/tests/test_client';
import type { Harness } from './support';

export async function openShowTab(page: Page, device: 'phone' | 'tablet'): Promise<void> {
  await page.getByTestId('student-root').waitFor();
  await page.getByTestId(device === 'phone' ? 'convex-tab-3' : 'pad-tab-3').click();
  await page.getByTestId('show-page').waitFor();
}

/** A reading of one's own, submitted straight to the stand-in (before that account signs in in the browser). */
export async function reads(
  h: Harness,
  phone: string,
  chapterId: string,
  score: number,
): Promise<number> {
  const user = await signInDemo(h.server, phone);
  const fields = {
    chapterId,
    evaluate: 1,
    combinedScore: score,
    exerciseList: JSON.stringify([
      {
        fileName: '/task/qavo/e2e.mp3',
        exerciseId: '1',
        teachingContentId: '1',
        combinedScore: score,
      },
    ]),
  };
  const reply = await post(h.server.url, '/api/v1/task/submitSelfRelease', {
    headers: signedHeaders(user, undefined, h.server.state.now()),
    form: formOf(fields),
  });
  return (reply.json as { obj: number }).obj;
}
