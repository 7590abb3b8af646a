export { ZIcon, iconFiles, resolveIcon } from "./ZIcon";
export type { ZIconRegistry } from "./ZIcon";
export { channelIcon, type ChannelIconKind } from "./channelIcons";
export { iconImage } from "../svg";
export type { IconImage } from "../svg";
