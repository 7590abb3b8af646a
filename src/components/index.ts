// The kit's entry point for generic components. ZText, ZActivityIndicator, LoginTitle,
// globalStyle is imported from its own file; marginSize lives with the theme.
export { CBlock } from "./kit/CBlock";
export { CButton, CButtonType } from "./kit/buttons/CButton";
export { CCircle } from "./kit/CCircle";
export { CCircleButton } from "./kit/buttons/CCircleButton";
export { CCounter } from "./kit/indicators/CCounter";
export { CError } from "./kit/CError";
export { CImage } from "./kit/images/CImage";
export { CList } from "./list";
export { CopyText, copyText } from "./kit/CopyText";
export { CTag } from "./kit/tags/CTag";
export { CTagRounded } from "./kit/tags/CTagRounded";
export { CTouchable } from "./kit/buttons/CTouchable";
export { CircleButton } from "./kit/buttons/CircleButton";
export { KeyboardAvoid } from "./frame/KeyboardAvoid";
export { CFooterButton, type CFooterButtonProps } from "./kit/buttons/CFooterButton";
export { NavigatorScreenWrapper } from "./frame/NavigatorScreenWrapper";
export { ShowMore } from "./kit/ShowMore";
export { SystemServices } from "./kit/SystemServices";
