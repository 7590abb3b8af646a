export {
  createFetchErrors,
  emptyErrorTree,
  getAllOwnErrors,
  isFormError,
  ownErrorProp,
  type ErrorTree,
  type FormError,
} from "./ErrorTree";
export { getFetchError, refusalTree } from "./getFetchError";
export { splitPropertyPath } from "./propertyPath";
