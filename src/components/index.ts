// The kit's entry point for generic components. ZText, ZActivityIndicator, LoginTitle,
// globalStyle is imported from its own file; marginSize lives with the theme.
export { CBlock } from "./CBlock";
export { CButton, CButtonType } from "./CButton";
export { CCircle } from "./CCircle";
export { CCircleButton } from "./CCircleButton";
export { CCounter } from "./CCounter";
export { CError } from "./CError";
export { CImage } from "./CImage";
export { CList } from "./list";
export { CopyText, copyText } from "./CopyText";
export { CTag } from "./CTag";
export { CTagRounded } from "./CTagRounded";
export { CTouchable } from "./CTouchable";
export { CircleButton } from "./CircleButton";
export { KeyboardAvoid } from "./KeyboardAvoid";
export { CFooterButton, type CFooterButtonProps } from "./CFooterButton";
export { NavigatorScreenWrapper } from "./NavigatorScreenWrapper";
export { ShowMore } from "./ShowMore";
export { SystemServices } from "./SystemServices";
