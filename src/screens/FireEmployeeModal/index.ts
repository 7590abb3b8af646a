export { CUserLisItem } from "./CUserLisItem";
export { FireEmployeeModal, type FireEmployeeModalProps } from "./FireEmployeeModal";
