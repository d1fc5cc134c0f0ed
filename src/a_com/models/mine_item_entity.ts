// A row of the mine pages' lists (personal data, settings): a tap hands back the row, and its
// controller dispatches on the row's key, never on the title shown.

export enum ItemSubtitleType {
  none = 'none',
  text = 'text',
}

export enum ItemIndicatorType {
  none = 'none',
  arrow = 'arrow',
}

export class MineItemEntity<K extends string = string> {
  constructor(
    readonly key: K,
    readonly title: string,
    readonly subtitle: string | undefined = undefined,
    readonly subtitleType: ItemSubtitleType = ItemSubtitleType.none,
    readonly indicatorType: ItemIndicatorType = ItemIndicatorType.arrow,
  ) {}

  withSubtitle(subtitle: string | undefined): MineItemEntity<K> {
    return new MineItemEntity(
      this.key,
      this.title,
      subtitle,
      this.subtitleType,
      this.indicatorType,
    );
  }
}
