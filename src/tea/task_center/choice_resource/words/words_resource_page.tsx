// The words tab: type tabs, catalogue chips and the word books of the catalogue shown.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { buildEmpty } from '../../../../a_zj/placeholders/empty_view';
import { loadingLndicator } from '../../../../a_zj/placeholders/loading_indicator';
import { VQRefreshList } from '../../../../a_zj/refresh_list/vq_refresh_list';
import { vqNetworkImage } from '../../../../a_zj/vq_images';
import { vqSetSp, vqSetW } from '../../../../tool/screen_util';
import { ChipStrip } from '../../add_resource/widgets/resource_widgets';
import type { ChoiceResourceController } from '../choice_resource_controller';
import { WORD_BOOK_PAGE_SIZE, type WordBookTypeController } from './words_resource_controller';

const TypePage = observer(function TypePage({ t, c }: { t: WordBookTypeController; c: ChoiceResourceController }): ReactNode {
  if (t.isLoadingCatalogs) return <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>{loadingLndicator()}</div>;
  if (t.catalogs.length === 0) return buildEmpty();
  const list = t.currentList;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ChipStrip testId="word-catalogues" titles={t.catalogs.map((k) => k.name ?? '')} current={t.catalogs.findIndex((k) => k.id === t.currentCatalogId)} onPick={(i) => t.onCatalogChange(i)} sheetIcon="ss/stu/home/btn_filter_sheet.png" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {!list || list.isLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>{loadingLndicator()}</div>
        ) : list.items.length === 0 ? (
          buildEmpty()
        ) : (
          <VQRefreshList
            key={t.currentCatalogId}
            testId="word-books"
            source={list}
            header={null}
            footer={list.items.length >= WORD_BOOK_PAGE_SIZE ? undefined : null}
            estimateSize={vqSetW(76)}
            renderItem={(b) => (
              <button type="button" data-testid={`word-book-${b.id}`} onClick={() => c.handleChoiceWords(b.id, b.bookName ?? '')} style={{ width: '100%', minHeight: 44, display: 'flex', alignItems: 'center', gap: vqSetW(12), padding: `${vqSetW(8)}px ${vqSetW(16)}px`, textAlign: 'left' }}>
                {vqNetworkImage(b.cover, { width: vqSetW(48), height: vqSetW(60), placeholder: 'default_book_vertical' })}
                <span style={{ flex: 1 }}>
                  <span style={{ display: 'block', fontSize: vqSetSp(15), color: '#323232' }}>{b.bookName ?? ''}</span>
                  <span style={{ display: 'block', fontSize: vqSetSp(12), color: '#969696' }}>{`${b.wordCount}词`}</span>
                </span>
              </button>
            )}
            style={{ height: '100%' }}
          />
        )}
      </div>
    </div>
  );
});

export const WordsResourcePage = observer(function WordsResourcePage({ c }: { c: ChoiceResourceController }): ReactNode {
  const w = c.words;
  if (w.isLoading) return <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>{loadingLndicator()}</div>;
  if (w.types.length === 0) return buildEmpty();
  const t = w.tab(w.currentTypeCode);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ChipStrip testId="word-types" underline titles={w.types.map((k) => k.name ?? '')} current={w.types.findIndex((k) => k.code === w.currentTypeCode)} onPick={(i) => w.onPageChanged(i)} sheetIcon="ss/tea/common/ic_more.png" />
      {c.wordIds && <div data-testid="word-ids" style={{ padding: `0 ${vqSetW(16)}px`, fontSize: vqSetSp(12), color: '#FFBC00' }}>{`已选单词 ${c.wordIds.split(',').length} 个`}</div>}
      <div style={{ flex: 1, minHeight: 0 }}>{t && <TypePage t={t} c={c} />}</div>
    </div>
  );
});
