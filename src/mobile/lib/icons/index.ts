export { ZIcon, iconFiles, resolveIcon } from "./ZIcon";
export type { ZIconRegistry } from "./ZIcon";
export { iconImage } from "../svg";
export type { IconImage } from "../svg";
