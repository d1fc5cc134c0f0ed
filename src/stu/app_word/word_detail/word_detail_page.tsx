// One word's page on phones and tablets: the word panel over the search background.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { assetBackground } from '@/a_zj/dialogs/asset_picture';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { WordDetail, WordDetailIpad } from '../widgets/word_detail_view';
import { WordPageBar, WordPageFrame } from '../widgets/word_views';
import { WordDetailController } from './word_detail_controller';

/**
 * Reads the controller's state here, so a change of isPlaying redraws the panel with new props.
 * Both panels get the same props, and the layout alone decides which is built.
 */
export const WordDetailPage = observer(function WordDetailPage(): ReactNode {
  const c = useController(WordDetailController);
  const phone = isPhoneLayout();
  // The panel takes the id as a string. A route without a word id leaves wordId at 0, so the panel
  // is then given "0".
  const props = {
    wordId: String(c.state.wordId),
    isPlaying: c.state.isPlaying,
    showNext: false,
    // This page has a single word, so the next button is off and its handler does nothing.
    onNext: () => undefined,
    onPlayAudio: c.playAudio,
  };
  return (
    <WordPageFrame
      testId="stu-word-detail-page"
      background={
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: assetBackground(
              'ss/stu/header/img_search_bg.png',
              'linear-gradient(#FFF3C9, #F6F6F6 45%)',
            ),
          }}
        />
      }
      bar={<WordPageBar title="" />}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: `${vqSetW(8)}px ${vqSetW(phone ? 14 : 24)}px ${vqSetW(phone ? 24 : 20)}px`,
        }}
      >
        {phone ? <WordDetail {...props} /> : <WordDetailIpad {...props} />}
      </div>
    </WordPageFrame>
  );
});
