import { ZNavigation } from "../../../components/navigation/ZNavigation";

/** Opens the task load of the working employees in a modal of its own (`EmployeesActivityScreen`). */
export const openEmployeesActivity = (): Promise<string> => ZNavigation.modal("employeesActivity");
