export { ZIcon, iconFiles, resolveIcon } from "./ZIcon";
export type { ZIconRegistry } from "./ZIcon";
export { iconImage } from "./IconImage";
export type { IconImage } from "./IconImage";
