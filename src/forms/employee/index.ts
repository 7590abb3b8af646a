export { EmployeeForm, type EmployeeFieldsSource } from "./EmployeeForm";
export { EmployeeFormFactory } from "./EmployeeFormFactory";
export { GroupForm } from "./GroupForm";
export { AddEmployeeForm, AddEmployeeFormItem, createEmployee, emailIsValid, isEmptyValue } from "./AddEmployeeForm";
