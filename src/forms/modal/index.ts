export { AbstractModalForm, type AfterSave, type SubmitHandler } from "./AbstractModalForm";
export { AbstractModalFormCollection } from "./AbstractModalFormCollection";
