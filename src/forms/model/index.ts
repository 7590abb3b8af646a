export type { ChildForm, RenderedField } from "./ChildForm";
export { Form, type ChildFormEntry, type ChildFormFactory, type FormValue } from "./Form";
export { FormCollection, type FormCollectionEntry, type ItemFormFactory } from "./FormCollection";
export { createFormWithStaticValidator } from "./createFormWithStaticValidator";
export { prepareExtraFieldDefaultValue } from "./prepareExtraFieldDefaultValue";
