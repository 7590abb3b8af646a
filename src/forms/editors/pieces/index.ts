export { EditorTitle } from "../editorParts";
export { EditorAddButton, EditorMenuItem, EditorRemovableEntity } from "../editorPieces";
