// What adding a book to the collection answers: the record it is kept under.

export class BookCollect {
  /** The record's id, sent to remove the book again; undefined unless an integer came. */
  collectId: number | undefined = undefined;

  /** Any payload reads: only an integer is a record. */
  static fromJson(json: unknown): BookCollect {
    const e = new BookCollect();
    if (typeof json === 'number' && Number.isInteger(json)) e.collectId = json;
    return e;
  }
}
