// What the user may do with a deal's order: add, change and remove its positions only where the deal
// lets them edit its positions, and never while the order is still coming. The columns are the
// user's own view of the order and stay offered whatever the rights, once the order is in.

export interface PositionsRights {
  /** The top bar's add button (the empty order's own link is offered whatever the rights). */
  readonly add: boolean;
  /** A row's tap opens its editor and its swipe removes it. */
  readonly changeRows: boolean;
  /** The top bar's columns button. */
  readonly columns: boolean;
}

export function positionsRights(
  form: { isEditableField(name: string): boolean } | undefined,
  pending: boolean,
): PositionsRights {
  const editable = form?.isEditableField("positions") ?? false;
  return { add: editable && !pending, changeRows: editable, columns: !pending };
}
