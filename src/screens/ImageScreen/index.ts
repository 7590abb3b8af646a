export { ImageScreen } from "./ImageScreen";
