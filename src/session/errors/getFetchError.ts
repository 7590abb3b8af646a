import { isFetchError } from "../../data/fetch";
import { isApiErrorResponse } from "../../api/entity/guards/responseGuards";
import type { ApiError } from "../../api/entity/types";
import { type ErrorTree, type FormError, emptyErrorTree } from "./ErrorTree";
import { splitPropertyPath } from "./propertyPath";

// A refused request is the fetch module's error of a non-success answer whose body is an error
// envelope. Anything else is not ours to interpret and goes back to the caller unchanged.

/** The server errors of a refused request, or undefined when `error` is not one. */
function refusedErrors(error: unknown): ApiError[] | undefined {
  if (!isFetchError(error)) return undefined;
  const value = error.response.value;
  return isApiErrorResponse(value) ? value.meta.errors : undefined;
}

function nodeAt(root: ErrorTree, keys: string[]): ErrorTree {
  let node = root;
  for (const key of keys) {
    if (!Object.hasOwn(node.children, key)) {
      // Defined, not assigned: a field named "__proto__" by the server stays an ordinary key.
      Object.defineProperty(node.children, key, {
        value: emptyErrorTree(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    node = node.children[key];
  }
  return node;
}

/**
 * The error tree of a failed request, null for no error. Throws `error` again when it is not a
 * refused request, so the caller's own failure handling sees network failures unchanged.
 */
export function getFetchError(error: unknown, translate?: (message: string) => string): ErrorTree | null {
  if (error === undefined || error === null) return null;
  const errors = refusedErrors(error);
  if (!errors) throw error;
  const root = emptyErrorTree();
  for (const { type, message, field } of errors) {
    // A message that is no text (a record, a list) has no words to show: it is not written out as one.
    const text = typeof message === "string" ? message : typeof message === "number" ? String(message) : "";
    const formError: FormError = { message: translate ? translate(text) : text, type };
    nodeAt(root, typeof field === "string" ? splitPropertyPath(field) : []).own.push(formError);
  }
  return root;
}

/** The error tree of a request the server refused with its error envelope; undefined for any other failure. */
export function refusalTree(error: unknown): ErrorTree | undefined {
  return refusedErrors(error) ? (getFetchError(error) ?? undefined) : undefined;
}
