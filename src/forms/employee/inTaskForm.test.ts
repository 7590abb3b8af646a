/*
 * Runs the task form with factories wired by the stores map instead of built by hand, against the
 * test host. A helper prepares the map, checks that the factories share their instances and
 * returns the task factory. The cases then save a task with a new auditor and client, or try to
 * save one whose auditor is incomplete, and look at what the host received.
 */
import { clientFormsSeed } from "../../../test/fixtures/clientForms";
import { formsHost, useHostStore } from "../../../test/host";
import { List } from "../../api/list";
import { ApiStore } from "../../data/store";
import { getIntl, type Intl } from "../../i18n";
import { Intl as IntlService } from "../../i18n/Intl";
import { StoresMap } from "../../session/StoresMap";
import { FeatureStore } from "../../live/features/FeatureStore";
import { UserStore } from "../../session/user/UserStore";
import { ContractorFormFactory } from "../contractor";
import { ProjectExtraFieldsStore, TaskExtraFieldsStore } from "../../lib/extraFields";
import { ProjectFormFactory, TaskFormFactory } from "../issue";
import { EmployeeFormFactory } from "./EmployeeFormFactory";

// The task form with the real client and employee form factories: people and clients named on
// the spot are validated with the task and created together with it.

const { host, makeStore } = useHostStore(() => ({ seed: clientFormsSeed(), modules: [formsHost] }));
let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});
/**
 * The same record serves as userOrNull and user in the stub below, so code reading either one sees
 * a signed-in employee.
 */
const user = { contentType: "Employee", id: "1", uid: 1 };

/**
 * Builds a fresh map for each call, so no factory or store instance made by one map is carried
 * into the next case. The assertions inside run before any form exists, which makes a wiring
 * mistake fail here and not as an odd validation result later.
 */
async function taskFactory() {
  const store = makeStore();
  const map = new StoresMap([
    [ApiStore, store],
    [IntlService, intl],
    [UserStore, { userOrNull: user, user }],
    [FeatureStore, { isAvailable: () => false }],
  ]);
  // The stores map builds the task factory over the one client and employee factory it shares.
  const tasks = map.get(TaskFormFactory);
  // Identity matters, not just type: the task factory must hold the very instance the map hands
  // out to others.
  expect(tasks.contractorFormFactory).toBe(map.get(ContractorFormFactory));
  expect(tasks.employeeFormFactory).toBe(map.get(EmployeeFormFactory));
  expect(tasks.extraFieldsStore).toBe(map.get(TaskExtraFieldsStore));
  const projects = map.get(ProjectFormFactory);
  expect([projects.extraFieldsStore, projects.contractorFormFactory]).toEqual([
    map.get(ProjectExtraFieldsStore),
    tasks.contractorFormFactory,
  ]);
  expect(projects.contractorFormFactory).toBe(tasks.contractorFormFactory);
  // Awaited before the factory is returned, so that the contractor dependencies are in place when
  // a case creates its form.
  await map.get(ContractorFormFactory).getDependencies();
  return tasks;
}

describe("a task with people named on the spot", () => {
  // The project picker's form reads the project fields; the account has none.
  beforeEach(() => host.current.data.setList("/api/v3/project/extraFields", []));
  it("creates a new auditor and a new client company together with the task", async () => {
    // The auditor has no id at all and the client has a placeholder one; both spellings of "not
    // saved yet" must lead to a new record.
    const form = await (
      await taskFactory()
    ).create({
      name: "Ввести в должность",
      auditors: List([
        {
          contentType: "Employee",
          lastName: "Орлова",
          firstName: "Ирина",
          contactInfo: List([{ contentType: "ContactInfo", type: "email", value: "irina@example.ru" }]),
        },
      ]),
      contractor: { contentType: "ContractorCompany", id: "###unknown_id_9", name: "ООО Новая", inn: "7701" },
    });
    expect(form.isValid).toBe(true);
    await form.save();
    const task = host.current.data.all("Task").find((t) => t.name === "Ввести в должность")!;
    // Looked up through the id stored in the task, so the test fails if the records were created
    // but the task does not point to them.
    const auditor = host.current.data.get("Employee", (task.auditors as { id: string }[])[0]!.id)!;
    const client = host.current.data.get("ContractorCompany", (task.contractor as { id: string }).id)!;
    expect([auditor.lastName, client.name]).toEqual(["Орлова", "ООО Новая"]);
  });

  it("is not saved while the new auditor has no e-mail", async () => {
    const form = await (
      await taskFactory()
    ).create({
      name: "Т",
      auditors: List([{ contentType: "Employee", lastName: "Орлова", firstName: "Ирина" }]),
    });
    await form.save();
    // The auditor has both names and no contactInfo, so the missing e-mail is what keeps the task
    // invalid and the request list empty.
    expect([form.isValid, host.current.requests.filter((r) => r.method === "POST")]).toEqual([false, []]);
  });
});
