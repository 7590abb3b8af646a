// A relation row of the employee card over the host double: the first page of chiefs that the
// account refuses is told with a retry, and the retry brings the row.
import { fireEvent, waitFor, within } from "@testing-library/react";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { catchConsoleErrors } from "../../../../test/fixtures/consoleErrors";
import { useHostStore, type HostEntity } from "../../../../test/host";
import { ZIcon } from "../../../theme/icons";
import { TypeEmployee, ZFieldEmployees } from "./EmployeeCard";

/**
 * Renders the chiefs row over a host seeded with two employees, where employee 5 has employee 1 as
 * chief, and takes one list from failure to recovery. The test starts the first fetch itself and
 * hands the same `list` to the row, so the row shows the state of that very load. The fault must
 * be set before the fetch starts and cleared before the retry is clicked.
 */
const chief: HostEntity = { contentType: "Employee", id: "1", firstName: "Ольга", lastName: "Соколова" };
const employee: HostEntity = { contentType: "Employee", id: "5", firstName: "Сергей", chiefs: [chief] };
const { host, makeStore } = useHostStore(() => ({ seed: [chief, employee] }));
const h = await frameworkHarness();

test("a chiefs list the account refuses shows its failure with a retry, never a spinner for ever", async () => {
  const printed = catchConsoleErrors();
  host.current.faults.set("/api/v3/employee/5/chiefs", { kind: "error", status: 500 });
  const list = makeStore().resolveList(() => ({ endpoint: "/api/v3/employee/5/chiefs", limit: 5 }));
  onTestFinished(() => list.dispose());
  list.fetchListIfNeeded();
  const view = within(
    h.render(
      <ZFieldEmployees
        id="5"
        type={TypeEmployee.CHIEFS}
        listStore={list}
        title="Начальники"
        icon={ZIcon.regular.historyManKing}
        componentId="card"
      />,
    ).container,
  );
  // `textContent` joins the message and the button's label with no separator, hence the
  // run-together string.
  await waitFor(() =>
    expect(view.getByTestId("employee-chiefs-failed").textContent).toBe("Не удалось загрузитьПовторить"),
  );
  host.current.faults.clear();
  fireEvent.click(view.getByTestId("employee-chiefs-failed-retry"));
  await waitFor(() => expect(view.getByTestId("employee-chiefs")).toBeTruthy());
  expect(view.queryByTestId("employee-chiefs-failed")).toBeNull();
  // Exactly one captured entry is accepted, the failed first load; a second failure during the
  // retry would lengthen the array and fail here.
  expect(printed()).toEqual([expect.stringMatching(/^Loading the list \/api\/v3\/employee\/5\/chiefs failed/)]);
});
