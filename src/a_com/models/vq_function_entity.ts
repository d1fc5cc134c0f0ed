// An entry of a menu of functions: a title and the name of its icon picture.

export class VQFunctionEntity {
  constructor(
    public title: string,
    public icon: string,
  ) {}
}
