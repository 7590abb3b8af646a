export { AttachModal, MENU_ROW_HEIGHT, type AttachModalProps } from "./AttachModal";
