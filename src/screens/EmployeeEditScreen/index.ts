export { EmployeeContactInfoEditCard, EmployeeEditCard, type EmployeeEditServices } from "./EmployeeEditCard";
export { EmployeeEditScreen } from "./EmployeeEditScreen";
export { EmployeeForm, LOGIN_EMAIL_CODES, newEmployeeValue } from "./EmployeeForm";
