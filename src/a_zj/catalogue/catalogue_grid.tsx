// A catalogue of named choices, three a row: a bottom sheet on a phone, a dialog with a close
// icon on a tablet, never taller than three quarters of the screen. A tap closes it and
// hands the cell's index on.

import type { ReactNode } from 'react';
import { Get } from '../../a_com/base/nav';
import { isPhoneLayout, vqScreenHeight, vqSetSp, vqSetW } from '../../tool/screen_util';
import { vqShowBottomSheet } from '../sheets/bottom_sheet';
import { VQDialogExt, buildDialogContent, dialogCloseButton } from '../vq_dialog';

export interface CatalogueCell {
  key: string;
  label: string;
  selected: boolean;
  /** Carried by the cell as its "data-id". */
  id?: string;
}

export interface CatalogueLook {
  selectedBackground: string;
  selectedColor: string;
  background: string;
  color: string;
}

/** Amber for the chosen cell, pale yellow for the others. */
export const AMBER_CATALOGUE: CatalogueLook = {
  selectedBackground: '#FFBC00',
  selectedColor: '#fff',
  background: '#FFF6DC',
  color: '#666',
};

const COLUMNS = 3;

function metrics() {
  return { cellH: Math.max(44, vqSetW(40)), gap: vqSetW(12), pad: vqSetW(16), titleH: vqSetW(44) };
}

/** The height the rows need with the title, at most ¾ of the screen. */
export function catalogueHeight(count: number, screenHeight = vqScreenHeight()): number {
  const m = metrics();
  const rows = Math.ceil(count / COLUMNS);
  const needed = m.titleH + rows * m.cellH + Math.max(0, rows - 1) * m.gap + 2 * m.pad;
  return Math.min(screenHeight * 0.75, needed);
}

export function CatalogueGrid({
  title,
  cells,
  onPick,
  look = AMBER_CATALOGUE,
  testId = 'catalogue-grid',
  cellTestId = 'catalogue-cell',
  idAttribute = 'data-id',
}: {
  title: string;
  cells: readonly CatalogueCell[];
  onPick: (index: number) => void;
  look?: CatalogueLook;
  testId?: string;
  cellTestId?: string;
  /** The attribute the cells' ids go under. */
  idAttribute?: `data-${string}`;
}): ReactNode {
  const m = metrics();
  return (
    <div
      data-testid={testId}
      style={{
        height: catalogueHeight(cells.length),
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: m.titleH,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: vqSetSp(16),
          fontWeight: 700,
          color: '#333',
        }}
      >
        {title}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
          gridAutoRows: m.cellH,
          gap: m.gap,
          padding: `0 ${m.pad}px ${m.pad}px`,
        }}
      >
        {cells.map((cell, i) => (
          <button
            key={cell.key}
            type="button"
            data-testid={cellTestId}
            {...{ [idAttribute]: cell.id }}
            aria-pressed={cell.selected}
            onClick={() => {
              Get.back();
              onPick(i);
            }}
            style={{
              minHeight: 44,
              borderRadius: vqSetW(8),
              background: cell.selected ? look.selectedBackground : look.background,
              color: cell.selected ? look.selectedColor : look.color,
              fontSize: vqSetSp(14),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              padding: `0 ${vqSetW(6)}px`,
            }}
          >
            {cell.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the catalogue in the form that fits the device. */
export function showCatalogue(view: ReactNode, count: number): Promise<unknown> {
  if (isPhoneLayout()) return vqShowBottomSheet(view, { needDefaultCancelBtn: false });
  return VQDialogExt.vqDialog(
    buildDialogContent(view, catalogueHeight(count) + vqSetW(16), {
      width: 660,
      isDefault: true,
      closeWidget: dialogCloseButton(() => Get.back()),
      padding: { top: vqSetW(8), left: 0, right: 0, bottom: 0 },
    }),
    { barrierDismissible: true },
  );
}
