import { List } from "../../api/list";

// Errors of a refused request (or of the client's own checks) arranged by the field they concern,
// so a form shows each one beside its field and a screen the ones of no field.

export interface FormError {
  readonly message: string;
  readonly type: string;
}

export interface ErrorTree {
  own: FormError[];
  children: Record<string, ErrorTree>;
}

/** The key under which a validator reports errors of a value as a whole rather than of one field. */
export const ownErrorProp = "__reserved_for_own_error";

export function emptyErrorTree(): ErrorTree {
  return { own: [], children: {} };
}

export function isFormError(value: unknown): value is FormError {
  return typeof value === "object" && value !== null && "type" in value && "message" in value;
}

/** One error of the client's own: at the root, or under `field` taken as one key (not a path). */
export function createFetchErrors(error: FormError, field?: string): ErrorTree {
  if (field === undefined || field === "") return { own: [error], children: {} };
  return { own: [], children: { [field]: { own: [error], children: {} } } };
}

/** Every form error of the tree: the node's own, then each child's in key order, depth first. */
export function getAllOwnErrors(tree: ErrorTree | null | undefined): List<FormError> {
  const out: FormError[] = [];
  collectOwnErrors(tree, out);
  return List(out);
}

function collectOwnErrors(tree: ErrorTree | null | undefined, out: FormError[]): void {
  if (!tree || typeof tree !== "object") return;
  if (Array.isArray(tree.own)) out.push(...tree.own.filter(isFormError));
  if (tree.children && typeof tree.children === "object") {
    for (const child of Object.values(tree.children)) collectOwnErrors(child, out);
  }
}
