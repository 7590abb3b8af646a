export {
  createFetchErrors,
  emptyErrorTree,
  getAllOwnErrors,
  isFormError,
  ownErrorProp,
  type ErrorTree,
  type FormError,
} from "./ErrorTree";
export { getFetchError } from "./getFetchError";
export { splitPropertyPath } from "./propertyPath";
