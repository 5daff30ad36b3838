/** A label paired with what it does (menu entries). */
export class TextAction {
  constructor(
    readonly label: string,
    readonly action: () => void,
  ) {}
}
