// The series types, the tabs of the bookshelf and the song books. The service sends the list
// inside a JSON text; the song books take the list given as it is too.

import { HomeTypeEntity } from './home_models';
import { ModelParseError } from './json_reader';

export class SeriesTypes {
  constructor(
    readonly types: HomeTypeEntity[],
    /** Whether the list came inside a text, the one form the bookshelf takes. */
    readonly cameAsText: boolean,
  ) {}

  static fromJson(json: unknown): SeriesTypes {
    const cameAsText = typeof json === 'string';
    const list: unknown = cameAsText ? JSON.parse(json) : json;
    if (!Array.isArray(list)) throw new ModelParseError('SeriesTypes', '(payload)', 'a list', list);
    return new SeriesTypes(list.map(HomeTypeEntity.fromJson), cameAsText);
  }
}
