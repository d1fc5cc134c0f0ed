// A row of the mine pages' lists (personal data, settings): its title is also its action's key.

export enum ItemSubtitleType {
  none = 'none',
  text = 'text',
}

export enum ItemIndicatorType {
  none = 'none',
  arrow = 'arrow',
}

export class MineItemEntity {
  constructor(
    readonly title: string,
    readonly subtitle: string | undefined = undefined,
    readonly subtitleType: ItemSubtitleType = ItemSubtitleType.none,
    readonly indicatorType: ItemIndicatorType = ItemIndicatorType.arrow,
  ) {}

  withSubtitle(subtitle: string | undefined): MineItemEntity {
    return new MineItemEntity(this.title, subtitle, this.subtitleType, this.indicatorType);
  }
}
