export { AddEmployeeFormLine } from "./AddEmployeeFormLine";
export { AddEmployeeScreen, LINK_STILL_OFF } from "./AddEmployeeScreen";
