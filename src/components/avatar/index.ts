export { CAvatar, type CAvatarProps } from "./CAvatar";
export { EmployeeAvatar, type EmployeeAvatarProps } from "./EmployeeAvatar";
export { Item } from "./Item";
export { AnimatedDots } from "./AnimatedDots";
export { AvatarScreen } from "./AvatarScreen";
export { glyphs } from "./glyphs";
export * from "./avatarRules";
export { RoundParticipants, entityEntries, roundElements, roundParticipants } from "./RoundParticipants";
export { AvatarEditor, type AvatarEditorProps } from "./AvatarEditor";
