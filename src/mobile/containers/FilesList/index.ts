export { FilesListScreen } from "./FilesListScreen";
