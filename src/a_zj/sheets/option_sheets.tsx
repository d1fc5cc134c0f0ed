// The teacher's option sheets for a student, a task and a teacher: a grid of picture and
// title cells. A tap reports the cell's key; the caller closes the sheet and acts.

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { PopupName } from '../../a_com/base/route_context';
import {
  isPhoneLayout,
  vqSafeBarHeight,
  vqScreenWidth,
  vqSet2W,
  vqSetW,
} from '../../tool/screen_util';
import { assetPicture, type PictureFit } from '../dialogs/asset_picture';
import { vqText } from '../vq_builders';
import {
  optionSheetHeight,
  studentOptionEntries,
  taskSheetRows,
  TEACHER_OPTIONS,
  type OptionItem,
  type StudentOption,
  type TeacherOption,
} from './option_entries';

/**
 * The sizes come in two kinds. The gaps, the top padding and the width go into the style as given,
 * so a caller scales them first where scaling is wanted; picture, space and height are design
 * units that OptionGrid passes through vqSetW. A value scaled before it is put in the second group
 * would be scaled twice.
 */
interface GridLook {
  folder: string;
  columns: number;
  /** Logical pixels. */
  rowGap: number;
  colGap: number;
  /** Cell width over height. */
  aspect: number;
  /**
   * Side of the square picture, in design units.
   */
  picture: number;
  fit: PictureFit;
  space: number;
  /**
   * Top padding in logical pixels, ready for the style.
   */
  top: number;
  width: number;
  /** Design units; undefined lets the grid take its rows' height. */
  height: number | undefined;
}

/**
 * K links the entries to the callback, so onSelect receives just the keys that the given list can
 * hold.
 */
function OptionGrid<K extends string>({
  entries,
  look,
  onSelect,
}: {
  entries: readonly OptionItem<K>[];
  look: GridLook;
  onSelect: (key: K) => void;
}): ReactNode {
  // The inset is added to the outer height and to the bottom padding alike, so the rows keep the
  // room that the design height leaves them. With an inset of 34 both grow by 34. When the height
  // is undefined, the padding alone carries the inset and the box grows with its content.
  const inset = vqSafeBarHeight();
  const picture = vqSetW(look.picture);
  return (
    <div
      data-testid="option-sheet"
      style={{
        width: look.width,
        height: look.height === undefined ? undefined : vqSetW(look.height) + inset,
        background: '#fff',
        borderTopLeftRadius: vqSetW(25),
        borderTopRightRadius: vqSetW(25),
        overflow: 'hidden',
      }}
    >
      <PopupName text="选项" />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${look.columns}, minmax(0, 1fr))`,
          rowGap: look.rowGap,
          columnGap: look.colGap,
          padding: `${look.top}px ${vqSetW(16)}px ${vqSetW(25) + inset}px`,
        }}
      >
        {entries.map((entry) => (
          <button
            key={entry.key}
            type="button"
            data-testid="option-cell"
            onClick={() => onSelect(entry.key)}
            style={{
              aspectRatio: String(look.aspect),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              minWidth: 0,
            }}
          >
            {assetPicture(`${look.folder}${entry.image}.png`, {
              width: picture,
              height: picture,
              fit: look.fit,
            })}
            <div style={{ height: vqSetW(look.space), flexShrink: 0 }} />
            {vqText(entry.title, {
              fontSize: 14,
              fontFamily: 'Sans_Regular',
              textColor: 0xff000000,
              textAlign: 'center',
              maxLines: 1,
            })}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface StudentOptionSheetProps {
  /** "班级调整" from a class's students, "分配班级" from the student center. */
  firstTitle: string;
  /** The student's account is cancelled and may be restored. */
  canRestore: boolean;
  onSelect: (key: StudentOption) => void;
}

export const StudentOptionSheet = observer(function StudentOptionSheet(
  p: StudentOptionSheetProps,
): ReactNode {
  // The initialiser runs once, at mount, so the cells stay as they were when the sheet opened; a
  // later change of firstTitle or canRestore has no effect until it is mounted again. Six or seven
  // entries in four columns both make two rows.
  const [entries] = useState(() => studentOptionEntries(p.firstTitle, p.canRestore));
  // One reading decides the cell shape, the width and the height, which have to agree: a tablet
  // gets flatter cells (1.65) in half the screen's width and a height of 225 instead of 200.
  const phone = isPhoneLayout();
  return (
    <OptionGrid
      entries={entries}
      onSelect={p.onSelect}
      look={{
        folder: 'ss/tea/home/',
        columns: 4,
        rowGap: 8,
        colGap: vqSetW(8),
        aspect: phone ? 1 : 1.65,
        picture: 30,
        fit: 'contain',
        space: 15,
        top: vqSet2W(25, 30),
        width: phone ? vqScreenWidth() : vqScreenWidth() / 2,
        height: optionSheetHeight('student', phone),
      }}
    />
  );
});

/**
 * K is inferred from the items, so each task screen can bring its own set of keys and have its
 * callback typed to match.
 */
export interface TaskOptionSheetProps<K extends string> {
  /** The task screen's menu, in the order shown. */
  items: readonly OptionItem<K>[];
  onSelect: (key: K) => void;
}

function TaskOptionGrid<K extends string>(p: TaskOptionSheetProps<K>): ReactNode {
  // Keeps the list given at mount. The row count below is taken from this same list, so height and
  // cells cannot disagree if the parent passes another array later: three items make one row, five
  // make two.
  const [entries] = useState(() => p.items);
  const phone = isPhoneLayout();
  return (
    <OptionGrid
      entries={entries}
      onSelect={p.onSelect}
      look={{
        folder: 'ss/tea/task/',
        columns: 3,
        rowGap: vqSetW(10),
        colGap: vqSetW(8),
        aspect: phone ? 1.25 : 2.5,
        picture: 54,
        fit: 'fill',
        space: 5,
        top: vqSetW(25),
        width: vqScreenWidth(),
        height: optionSheetHeight('task', phone, taskSheetRows(entries.length)),
      }}
    />
  );
}

/**
 * The cast affects types alone. It keeps the type parameter on the wrapped component, so a JSX use
 * still infers the keys from its items; at run time this is the observer's wrapper.
 */
export const TaskOptionSheet = observer(TaskOptionGrid) as typeof TaskOptionGrid;

/**
 * Needs no state, since its entries are a module constant. The four of them fill exactly one row
 * of four columns, and the height is 132 on either layout.
 */
export const TeacherOptionSheet = observer(function TeacherOptionSheet(p: {
  onSelect: (key: TeacherOption) => void;
}): ReactNode {
  return (
    <OptionGrid
      entries={TEACHER_OPTIONS}
      onSelect={p.onSelect}
      look={{
        folder: 'ss/tea/home/',
        columns: 4,
        rowGap: 8,
        colGap: vqSetW(8),
        aspect: 1,
        picture: 30,
        fit: 'contain',
        space: 15,
        top: vqSetW(30),
        width: vqScreenWidth(),
        height: optionSheetHeight('teacher', isPhoneLayout()),
      }}
    />
  );
});
