// An in-class book card: choose the whole book or single sentences, open it to list its
// sentences (fetched on first opening), preview the book or the chosen sentences.

import { useEffect, useState, type ReactNode } from 'react';
import type { StateChangeNotifier } from '@/a_com/core/state_change_notifier';
import type { NormalContentModel, ResourceChapterModel } from '@/a_com/models/chapter_models';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { VQHud } from '@/tool/vq_hud';
import { requestContents } from '../resource_source';
import { GREY, TEXT, YELLOW } from '@/a_zj/resources/resource_widgets';

export interface SuitangBookCardProps {
  /**
   * Counts from 0; the card shows it plus one. It also stands in for the id in the card's test id
   * when the book has none.
   */
  index: number;
  /**
   * The card writes to this object: the open flag, the fetched sentences and, in one case, the
   * sentence ids. That lets a card mounted again later start from where the last one stopped. It
   * reads `isAll` but does not set it, so that flag is the caller's to keep up to date.
   */
  book: ResourceChapterModel;
  /**
   * Switches the card on or off from outside, for instance for several cards at once. The card
   * listens for as long as it is mounted.
   */
  notifier?: StateChangeNotifier<boolean>;
  /** The whole book on or off (no id), or one sentence tapped. */
  onChoice: (isAll: boolean, sentenceId?: string) => void;
  /**
   * Called without ids from the cover, meaning the whole book, and with the chosen ids from the
   * small preview button.
   */
  onPreview: (ids?: readonly string[]) => void;
}

/** The open area's height in design units. */
export function openAreaHeight(count: number, loading: boolean, phone: boolean): number {
  // Loading and empty both get 100, enough for the spinner or the message. Up to 10 sentences the
  // height grows by the row: 3 sentences give 3 * 31 = 93 on a phone and 3 * 35 = 105 on a tablet.
  // From 11 on it is fixed and the list scrolls inside.
  if (loading || count === 0) return 100;
  if (count >= 11) return phone ? 295 : 335;
  return count * ((phone ? 16 : 20) + 15);
}

const mark = (on: boolean, size: number) =>
  loadAssetsImage(on ? 'ss/tea/home/ic_select_yes.png' : 'ss/tea/home/ic_select_no.png', {
    width: size,
    height: size,
  });

/**
 * Copies the book's flags and lists into local state on mounting and draws the choice from that
 * state. React reads those starting values once, so a card that is to show another book needs a
 * new key, or it keeps the old choice. Taps change the state first and then tell the caller
 * through onChoice.
 */
export function SuitangBookCard({
  index,
  book,
  notifier,
  onChoice,
  onPreview,
}: SuitangBookCardProps): ReactNode {
  const [contents, setContents] = useState<NormalContentModel[]>(book.contentList);
  const [isAll, setAll] = useState(book.isAll);
  const [open, setOpen] = useState(book.isOpen);
  const [loading, setLoading] = useState(false);
  // A copy, so the state does not share its array with the book, whose own list is changed in
  // place further down.
  const [chosen, setChosen] = useState<string[]>(() => book.sentencesList.slice());
  // Sentences without an id are left out, since a single choice is reported by id.
  const allIds = (list: NormalContentModel[]) =>
    list.map((c) => c.id).filter((id): id is string => id !== undefined);

  // Follows the notifier while the card is mounted. The cleanup removes the very function that was
  // added, so a change of book or notifier does not leave an old listener behind.
  useEffect(() => {
    if (!notifier) return;
    const l = () => {
      // Anything other than `true`, including no value yet, counts as off.
      const on = notifier.data === true;
      setAll(on);
      // Reads the book's list and not `contents`, because this listener was created when the
      // effect ran and would still see the sentences of that moment. The fetch stores its result
      // on the book, so this stays current. onChoice is not called here: the change came from
      // outside.
      setChosen(on ? allIds(book.contentList) : []);
    };
    notifier.addListener(l);
    return () => {
      notifier.removeListener(l);
    };
  }, [notifier, book]);

  // Before the first opening there are no sentences, so `chosen` stays empty even when the book is
  // on. The `isAll` state carries the choice until the list arrives.
  const toggleAll = () => {
    const on = !isAll;
    setAll(on);
    setChosen(on ? allIds(contents) : []);
    onChoice(on);
  };

  const toggleOpen = () => {
    const next = !open;
    setOpen(next);
    // Stored on the book too, so a card mounted again starts open or closed as it was left.
    book.isOpen = next;
    // Asks only on opening, with no sentences held, no request under way and an id to ask by.
    // After a failure or an empty reply the list is still empty, so the next opening asks again.
    if (!next || contents.length > 0 || loading || book.id === undefined) return;
    setLoading(true);
    void requestContents(book.id).then((reply) => {
      // Cleared before the outcome is looked at, so a failure also ends the spinner.
      setLoading(false);
      if (!reply.ok) {
        VQHud.showError(reply.message);
        return;
      }
      const list = reply.value ?? [];
      // Must be stored on the book as well as in the state, because the notifier's listener and a
      // later mount read it from there.
      book.contentList = list;
      setContents(list);
      // Looks at the book and not at the `isAll` state, which this callback captured when the card
      // was tapped open. The whole book may have been switched on or off while the request was
      // running.
      if (book.isAll) setChosen(allIds(list));
    });
  };

  // Flips one sentence. With the whole book on, the tap means all but this one: from a, b and c,
  // tapping b leaves a and c and switches the whole-book mark off.
  const tapSentence = (id: string) => {
    let ids = chosen;
    if (book.isAll) {
      ids = allIds(contents);
      // Written out on the book before onChoice runs, so the caller finds the full list of ids
      // there when it handles the single tap.
      book.sentencesList.push(...ids);
    }
    // Both branches build a new array. React compares by reference, so changing `chosen` in place
    // would not redraw the card.
    ids = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
    setChosen(ids);
    // Choosing the last open sentence by hand switches the whole-book mark on: with three
    // sentences, the third choice does it. The caller still gets this as a single tap.
    setAll(ids.length === contents.length);
    onChoice(false, id);
  };

  const phone = isPhoneLayout();
  // The same 16 and 20 that openAreaHeight uses, and each row adds the same 15. Change them
  // together, or the open area no longer fits its rows.
  const rowH = phone ? 16 : 20;
  const cover = vqSetW(phone ? 60 : 72);
  // Used for the outer box, which animates between 0 and this height, and for the inner one, which
  // keeps it. The list is therefore uncovered and not squeezed while the card opens.
  const areaH = vqSetW(openAreaHeight(contents.length, loading, phone));
  return (
    <div
      data-testid={`book-card-${book.id ?? index}`}
      style={{
        margin: `${vqSetW(6)}px ${vqSetW(12)}px`,
        padding: vqSetW(10),
        borderRadius: vqSetW(10),
        background: '#fff',
        boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
        <span
          style={{ fontSize: vqSetSp(14), color: TEXT, flexShrink: 0 }}
        >{`${index + 1}. `}</span>
        <button
          type="button"
          aria-label="预览绘本"
          onClick={() => onPreview()}
          style={{
            position: 'relative',
            width: Math.max(44, cover),
            height: Math.max(44, cover / 0.75),
            flexShrink: 0,
          }}
        >
          {vqNetworkImage(book.cover, {
            width: cover,
            height: cover / 0.75,
            placeholder: 'default_book_vertical',
          })}
          <span
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {loadAssetsImage('ss/stu/common/img_common_play.png', {
              width: vqSetW(24),
              height: vqSetW(24),
            })}
          </span>
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: vqSetSp(15),
              color: TEXT,
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {book.name ?? ''}
          </div>
          {!isAll && chosen.length > 0 && (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: vqSetW(8),
                marginTop: vqSetW(4),
              }}
            >
              <span
                style={{ fontSize: vqSetSp(12), color: YELLOW }}
              >{`已选${chosen.length}题`}</span>
              <button
                type="button"
                data-testid="card-preview-chosen"
                onClick={() => onPreview(chosen)}
                style={{ minHeight: 44, minWidth: 44, fontSize: vqSetSp(12), color: '#4C82EB' }}
              >
                预览
              </button>
            </div>
          )}
        </div>
        <button
          type="button"
          data-testid="card-all"
          aria-pressed={isAll}
          onClick={toggleAll}
          style={{
            minHeight: 44,
            minWidth: 44,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            fontSize: vqSetSp(13),
            color: GREY,
          }}
        >
          全选{mark(isAll, vqSetW(18))}
        </button>
        <button
          type="button"
          data-testid="card-open"
          aria-expanded={open}
          onClick={toggleOpen}
          style={{ minHeight: 44, minWidth: 44, fontSize: vqSetSp(13), color: GREY }}
        >
          {open ? '收起' : '展开'}
        </button>
      </div>
      <div
        style={{ height: open ? areaH : 0, overflow: 'hidden', transition: 'height 400ms ease' }}
      >
        <div style={{ height: areaH, overflowY: 'auto' }}>
          {loading ? (
            <div
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {loadingLndicator()}
            </div>
          ) : contents.length === 0 ? (
            <div
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: GREY,
                fontSize: vqSetSp(13),
              }}
            >
              暂无资源~
            </div>
          ) : (
            contents.map((s, i) => {
              // With the whole book on, every row is marked whatever `chosen` holds, even a row
              // without an id. Such a row ignores taps.
              const on = isAll || (s.id !== undefined && chosen.includes(s.id));
              return (
                <button
                  key={s.id ?? i}
                  type="button"
                  data-testid={`sentence-${s.id}`}
                  aria-pressed={on}
                  onClick={() => s.id !== undefined && tapSentence(s.id)}
                  style={{
                    width: '100%',
                    minHeight: 44,
                    height: vqSetW(rowH + 15),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    fontSize: vqSetSp(13),
                    color: TEXT,
                    textAlign: 'left',
                  }}
                >
                  <span
                    style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                  >{`${i + 1}. ${s.name ?? ''}`}</span>
                  {mark(on, vqSetW(16))}
                </button>
              );
            })
          )}
        </div>
      </div>
    </div>
  );
}
