export { CabinetScreen, SIDE_DRAWER_BUTTON_TEST_ID } from "./CabinetScreen";
export { EmployeesActivityScreen } from "./reports/EmployeesActivityScreen";
