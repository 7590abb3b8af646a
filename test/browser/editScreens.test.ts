// The create and edit modals in chromium against the host double, in both themes: a task and its
// card, an approval task, a project, a person turned company with a phone-book import, an
// employee with a login, an edit sending changed fields only, custom fields written on blur,
// invitations by e-mail and by link, and a dismissal.
import type { Page } from "playwright-core";
import { clientCompanyFields, clientFormsSeed, clientHumanFields } from "../fixtures/clientForms";
import { editScreensHost, filesHost, formsHost, startHost, type EditScreensHost, type Host } from "../host";
import { fieldSetting } from "../fixtures/forms";
import { chooseFiles } from "./gestures";
import { expectPageErrors, heldAnswer, startHarness, waitReady, type Harness } from "./harness";
import { closeThemedPage, openThemedPage } from "./themedPage";

/**
 * Each road is driven on a real page through the page's test API and its visible controls, then
 * judged by what the page shows and by what the host double stored or was asked. One harness and
 * one host serve both themes. Each theme reseeds the host and opens its own page, and its tests
 * then share that page and that data in order. What a test saves therefore stays in the store for
 * the later ones, so they look their records up by name. A test that needs the page free of
 * earlier modals reloads it first.
 */
let harness: Harness;
let host: Host;
/**
 * The host module is given this very object, so it has to be emptied in place between themes and
 * never replaced.
 */
const record: EditScreensHost = { dismissals: [] };

/**
 * A function rather than a constant: each reset gets objects built anew, so nothing the first
 * theme wrote can reach the second through a shared reference.
 */
const seed = () => {
  const base = clientFormsSeed();
  // Bare references of type and id, taken from the seeded employees, so the people offered for
  // mentions and as responsibles exist as entities in the same seed.
  const people = base
    .entities!.filter((e) => e.contentType === "Employee")
    .map(({ contentType, id }) => ({ contentType, id }));
  // The lists written after the spread win over the base's entry for the same path. Task 50 is the
  // one the edit and custom-field tests change, and the invitation link starts disabled so that
  // sharing has something to switch on.
  return {
    entities: [
      ...base.entities!,
      {
        contentType: "Task",
        id: 50,
        name: "Старая задача",
        note: "",
        rights: { editExtFields: true },
        responsible: { contentType: "Employee", id: 1 },
      },
      { contentType: "Project", id: 60, name: "Переезд" },
      { contentType: "InviteLink", id: 1, uuid: "abc123", enabled: false },
    ],
    lists: {
      ...base.lists,
      // No tax number or phone is required of a new client here; the client forms' own tests hold those rules.
      "/api/v3/contractorHuman/extraFields": clientHumanFields.filter((f) => f.name !== "phones"),
      "/api/v3/contractorCompany/extraFields": clientCompanyFields.filter((f) => f.name !== "inn"),
      "/api/v3/task/extraFields": [
        {
          contentType: "StringField",
          id: "Task.note",
          name: "note",
          hrName: "Заметка",
          settings: [fieldSetting("card_visibility", true)],
        },
        {
          contentType: "RefLinkField",
          id: "Task.plans",
          name: "plans",
          hrName: "Чертежи",
          isMultiple: true,
          refContentType: ["File"],
          settings: [fieldSetting("card_visibility", true)],
        },
      ],
      "/api/v3/project/extraFields": [],
      "/api/v3/task/templates": [],
      // The description's mention suggestions offer the company's people.
      "/api/v3/autocomplete/mentions": people,
      "/api/v3/task/availableResponsibles": people,
      "/api/v3/project/availableResponsibles": people,
      "/api/v3/task/availableParents": [{ contentType: "Project", id: 60 }],
    },
  };
};

beforeAll(async () => {
  harness = await startHarness();
  host = await startHost({ seed: seed(), modules: [formsHost, editScreensHost(record), filesHost().module] });
});
// If one of the starts fails, its variable is still unset; the optional calls keep the teardown
// from adding an error of its own over the real one.
afterAll(async () => {
  await harness?.close();
  await host?.close();
});

/**
 * The call is pasted as source text into an expression the page evaluates, so its arguments must
 * be written as JavaScript literals: `invite()` runs as `globalThis.testApi.invite()`. Test
 * variables are not in scope there.
 */
const api = (p: Page, call: string) => p.evaluate(`globalThis.testApi.${call}`);
/**
 * Screens under a modal can carry the same test id, hence the visible filter and the first match.
 * A locator looks its element up again at each use, so one kept in a constant, such as the Save
 * button, survives redraws.
 */
const visible = (p: Page, id: string) => p.locator(`[data-testid="${id}"]:visible`).first();
/**
 * For test ids set on a wrapper: it looks among the descendants only. Where the id sits on the
 * field itself, as with the negotiation and invitation rows, the tests fill the visible element
 * directly.
 */
const input = (p: Page, id: string) => visible(p, id).locator("input, textarea").first();
/**
 * Filtered anew from the host's request log on each call. The log holds earlier tests' writes too,
 * so a caller takes the count before its press and waits for it to grow.
 */
const writes = () => host.requests.filter((r) => r.method === "POST" || r.method === "PUT");

/** Save stays off while the held upload runs, and comes on once its file is in the strip. */
async function saveWaitsForTheUpload(p: Page, save: ReturnType<typeof visible>, release: () => void): Promise<void> {
  // The upload must be seen running before Save is checked, and the answer is released only after
  // that check. Released earlier, the upload could end before the disabled state was ever
  // observed.
  await visible(p, "file-uploading").waitFor();
  await expect.poll(() => save.getAttribute("aria-disabled")).toBe("true");
  release();
  await visible(p, "file-chip").waitFor({ timeout: 10_000 });
  // Passes for a missing attribute as well as for "false"; only "true" counts as disabled.
  await expect.poll(() => save.getAttribute("aria-disabled")).not.toBe("true");
}

/** A fresh page with a new task's modal, its name typed. */
async function newTask(p: Page, name: string): Promise<void> {
  // The reload drops whatever modal the previous test left, and the page's globals with it, so the
  // test API may be called only after the ready wait.
  await p.reload();
  await waitReady(p);
  await api(p, 'create({ contentType: "Task", id: "" })');
  await input(p, "task-name-input").fill(name);
}

/** A file picked through the description's attach button and the attach sheet's documents. */
async function attach(p: Page, name: string): Promise<void> {
  await visible(p, "description-input-input-button").click();
  await visible(p, "attach-item-files").waitFor();
  await chooseFiles(p, visible(p, "attach-item-files"), {
    name,
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF"),
  });
  // Waits for the sheet to go, not for the upload to end, so the caller's next press does not land
  // on the sheet. The caller decides what to await next: a chip, a failure or a running upload.
  await expect.poll(() => p.locator('[data-testid="attach-sheet"]:visible').count()).toBe(0);
}

// The whole block runs once per theme. The theme is part of each screenshot's name, so the second
// run does not overwrite the first.
describe.each(["light", "dark"] as const)("the create and edit modals in the %s theme", (themeName) => {
  let page: Page;
  const shot = (name: string) => harness.screenshot(page, `edit-${name}-${themeName}`);

  beforeAll(async () => {
    host.data.reset(seed());
    // Emptied in place because the host module writes to the same array. Without this the dark run
    // would find ["2", "2"] where the dismissal test expects ["2"].
    record.dismissals.length = 0;
    page = await openThemedPage(
      harness,
      `/test/browser/pages/page.html?page=edit&host=${encodeURIComponent(host.url)}`,
      themeName === "dark",
    );
  });
  afterAll(() => closeThemedPage(page));

  test("a new task: «Поставить», saved, and its card opens under the modal", async () => {
    // An empty id opens the form for a new record; a stored id, as with task 50 below, opens it
    // for editing.
    await api(page, 'create({ contentType: "Task", id: "" })');
    await visible(page, "task-edit-card").waitFor();
    await input(page, "task-name-input").fill("Купить бумагу");
    await shot("01-task");
    await visible(page, "button-save").click();
    await visible(page, "screen-taskCard").waitFor();
    // Read once without polling: the card awaited above comes up after the save.
    expect(host.data.all("Task").map((t) => t.name)).toContain("Купить бумагу");
  });

  test("an approval task with two items", async () => {
    await api(page, 'create({ contentType: "Task", id: "", isNegotiation: true })');
    await visible(page, "negotiation-text-input").fill("Договор");
    await visible(page, "negotiation-text-button").click();
    await expect.poll(() => page.locator('[data-testid="negotiation-item"]:visible').count()).toBe(2);
    // Positions count from 0, so this is the second row, the one the button added.
    await page.locator('[data-testid="negotiation-text-input"]:visible').nth(1).fill("Смета");
    await input(page, "task-name-input").fill("Согласовать договор");
    await visible(page, "button-save").click();
    // Until the save reaches the host no task has this name, the lookup gives undefined and the
    // poll tries again.
    await expect
      .poll(() => host.data.all("Task").find((t) => t.name === "Согласовать договор")?.negotiationItems)
      .toHaveLength(2);
    // The save ends where the user sees it end: the modal closed, over the new task's card. The next
    // road opens its modal on this page, and the card's opening closes every modal open by then.
    await expect.poll(() => page.locator('[data-testid="task-edit-card"]:visible').count()).toBe(0);
  });

  test("a project, with «Создать» and no parent row", async () => {
    await api(page, 'create({ contentType: "Project", id: "" })');
    await visible(page, "task-edit-card").waitFor();
    // A count does not wait. Without the wait for the card above, zero would also be true of a
    // page that has drawn nothing yet.
    expect(await page.locator('[data-testid="parent-task"]:visible').count()).toBe(0);
    await input(page, "task-name-input").fill("Новый офис");
    await visible(page, "button-save").click();
    await expect.poll(() => host.data.all("Project").map((p) => p.name)).toContain("Новый офис");
  });

  test("editing a task sends its changed name only", async () => {
    // A fresh page: no modal of the tests before is still on its way out.
    await page.reload();
    await waitReady(page);
    await api(page, 'create({ contentType: "Task", id: 50 })');
    // Typing starts only once the stored name is in the field; text filled in before that could be
    // lost when the task's values arrive.
    await expect.poll(() => input(page, "task-name-input").inputValue()).toBe("Старая задача");
    await input(page, "task-name-input").fill("Новое имя");
    const before = writes().length;
    await visible(page, "button-save").click();
    await expect.poll(() => writes().length).toBeGreaterThan(before);
    // The comparison covers the whole body, so an unchanged field such as the note sent along
    // would fail it. The id goes out as the string "50" though the seed holds the number 50.
    expect(writes().at(-1)!.body).toEqual({ contentType: "Task", id: "50", name: "Новое имя" });
  });

  test("the parent picker of a new task offers the task type's available parents, never templates", async () => {
    // A fresh page, as for the edit above: its modal, saved, may still be on its way out.
    await page.reload();
    await waitReady(page);
    await api(page, 'create({ contentType: "Task", id: "" })');
    await visible(page, "task-name-input-button").click();
    await visible(page, "settings-parent").click();
    await visible(page, "screen-selector").waitFor();
    // The path may arrive inside the query in percent-encoded form, where the slash of
    // `task/availableParents` reads `%2F`. Decoding the query and joining it to the path finds the
    // request in either place.
    await expect
      .poll(() =>
        host.requests.some((r) => (r.path + decodeURIComponent(r.rawQuery)).includes("task/availableParents")),
      )
      .toBe(true);
    await page.reload();
    await waitReady(page);
  });

  test("a task's custom-field screen writes a field on blur, and the bottom tabs step aside while it is shown", async () => {
    await page.reload();
    await waitReady(page);
    await visible(page, "bottom-tabs").waitFor();
    await api(page, 'push("extraFields", { entity: { contentType: "Task", id: 50 } })');
    await visible(page, "extra-fields").waitFor();
    // Read at once, which is sound only because the custom-field screen is already shown by then.
    expect(await page.locator('[data-testid="bottom-tabs"]:visible').count()).toBe(0);
    const note = visible(page, "extra-fields").locator("input, textarea").first();
    await note.fill("  у окна ");
    await note.blur();
    // The spaces around the typed text are gone in the store: "  у окна " is written as "у окна".
    // Nothing presses a Save here; the blur alone causes the write.
    await expect.poll(() => host.data.get("Task", 50)?.note).toBe("у окна");
    // A file field attaches through the attach sheet, as every other attach button does.
    await visible(page, "field-plans").getByTestId("file-attach").click();
    await visible(page, "attach-item-files").waitFor();
    await chooseFiles(page, visible(page, "attach-item-files"), {
      name: "план.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF"),
    });
    await expect.poll(() => visible(page, "field-plans").getByTestId("file-chip").count()).toBe(1);
    // The chip proves the screen, this proves the store. The seeded task has no such field, so the
    // length is undefined until the write arrives.
    await expect.poll(() => (host.data.get("Task", 50)?.plans as unknown[] | undefined)?.length).toBe(1);
    await visible(page, "button-back").click();
    await visible(page, "bottom-tabs").waitFor();
  });

  test("a person turned company, with a phone taken from the phone book", async () => {
    await page.reload();
    await waitReady(page);
    // Has to come before the phone-book row is pressed, since this is the contact the form then
    // takes.
    await api(
      page,
      'pickContact({ name: "ООО Берёза", givenName: "Ольга", familyName: "Берёза", phones: [{ number: "+7 900 000-00-01" }] })',
    );
    await api(page, 'create({ contentType: "ContractorHuman", id: "" })');
    await visible(page, "contractor-kind-human").click();
    await input(page, "contractor-lastName-input").fill("Берёзова");
    await visible(page, "contractor-lastName-input-button").click();
    await visible(page, "settings-phone-book").click();
    // The notice may be missed without failing the test: a timeout here is swallowed, and the
    // confirm button below still has to be there.
    await page
      .getByText("Контакт добавлен")
      .first()
      .waitFor()
      .catch(() => undefined);
    await page.locator('[data-testid="button-confirmButton"]:visible').first().click();
    await visible(page, "contractor-kind-company").click();
    // The contact's family name has replaced the typed "Берёзова", and the company's name is
    // family name then given name: "Берёза" and "Ольга" give "Берёза Ольга". The contact's own
    // "ООО Берёза" is not used.
    await expect.poll(() => input(page, "contractor-name-input").inputValue()).toBe("Берёза Ольга");
    await shot("02-company");
    await visible(page, "button-save").click();
    await expect
      .poll(() => host.data.all("ContractorCompany").find((c) => c.name === "Берёза Ольга")?.contactInfo)
      .toEqual(expect.arrayContaining([expect.objectContaining({ type: "phone", value: "+7 900 000-00-01" })]));
  });

  test("an employee with a login", async () => {
    await page.reload();
    await waitReady(page);
    await api(page, 'create({ contentType: "Employee", id: "" })');
    await input(page, "employee-login").fill("ilya@example.ru");
    await input(page, "employee-lastName").fill("Орлов");
    await input(page, "employee-firstName").fill("Илья");
    await shot("03-employee");
    await visible(page, "button-save").click();
    // The login is stored as the main e-mail. The array is compared whole, so a second contact
    // entry would fail as well.
    await expect
      .poll(() => host.data.all("Employee").find((e) => e.lastName === "Орлов")?.contactInfo)
      .toEqual([{ contentType: "ContactInfo", type: "email", isMain: true, value: "ilya@example.ru" }]);
  });

  test("invitations: the link switched on by sharing, then two colleagues by e-mail", async () => {
    await page.reload();
    await waitReady(page);
    await api(page, "invite()");
    await visible(page, "invite-link").waitFor();
    await shot("04-invite");
    await visible(page, "invite-share").click();
    await expect.poll(() => host.data.all("InviteLink")[0]?.enabled).toBe(true);
    await visible(page, "invite-tab-addEmployee").click();
    await visible(page, "invite-email").fill("a@example.ru");
    await visible(page, "invite-add-line").click();
    await page.locator('[data-testid="invite-email"]:visible').nth(1).fill("b@example.ru");
    await visible(page, "invite-send").click();
    // An invited colleague is stored with the address as last name, which is what the filter looks
    // for. An employee without a last name turns into the text "undefined" and is passed over.
    await expect
      .poll(() => host.data.all("Employee").filter((e) => String(e.lastName).endsWith("@example.ru")).length)
      .toBeGreaterThanOrEqual(2);
  });

  test("a description file still uploading keeps Save off; a failed one says why, goes again, and the task saves with it", async () => {
    expectPageErrors(/^The file was not uploaded FetchError: HTTP 500/);
    await newTask(page, "С вложением");
    const save = visible(page, "button-save");
    // Save is on with the name alone, so when it goes off below the file is the cause.
    await expect.poll(() => save.getAttribute("aria-disabled")).not.toBe("true");
    // The fault is used up by one upload, which leaves the retry free to meet a different answer.
    host.faults.set("/api/file", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await attach(page, "смета.pdf");
    await visible(page, "file-upload-error").waitFor();
    expect(await visible(page, "file-upload-failed").textContent()).toContain("смета.pdf");
    await expect.poll(() => save.getAttribute("aria-disabled")).toBe("true");
    await shot("06-upload-failed");
    // Its error wraps inside the card: the retry and the remove stay on the phone's screen.
    for (const id of ["file-upload-retry", "chip-remove"]) {
      const box = await page.locator(`[data-testid="file-strip"]:visible [data-testid="${id}"]`).last().boundingBox();
      // The right edge is the left one plus the width: a button at 300 that is 40 wide needs a
      // screen of at least 340.
      expect(box!.x + box!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    }
    // The held answer must be in place before the retry is pressed, or the upload could finish
    // without ever being seen running.
    const held = heldAnswer();
    host.faults.set("/api/file", held.fault, { method: "POST", times: 1 });
    await visible(page, "file-upload-retry").click();
    await saveWaitsForTheUpload(page, save, held.release);
    // A second failed one is dropped from its chip and takes nothing with it.
    host.faults.set("/api/file", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await attach(page, "лишний.pdf");
    await visible(page, "file-upload-failed").waitFor();
    // The failed upload's chip is the strip's last.
    await page.locator('[data-testid="file-strip"]:visible [data-testid="chip-remove"]').last().click();
    await expect.poll(() => page.locator('[data-testid="file-upload-failed"]:visible').count()).toBe(0);
    await expect.poll(() => save.getAttribute("aria-disabled")).not.toBe("true");
    await save.click();
    // Exactly one file: the one that went through on retry. The dropped one would make a second
    // entry and fail the comparison.
    await expect
      .poll(() => host.data.all("Task").find((t) => t.name === "С вложением")?.attaches)
      .toEqual([expect.objectContaining({ contentType: "File" })]);
  });

  test("an upload after a strip of files is brought into view: the failure that keeps Save off is seen", async () => {
    expectPageErrors(/^The file was not uploaded FetchError: HTTP 500/);
    await newTask(page, "Много вложений");
    for (const name of ["первый.pdf", "второй.pdf", "третий.pdf"]) {
      // The count before each attach gives the number to wait for, 1, 2 and then 3, so a file is
      // in the strip before the next one is picked.
      const shown = await page.locator('[data-testid="file-strip"]:visible [data-testid="file-chip"]').count();
      await attach(page, name);
      await expect
        .poll(() => page.locator('[data-testid="file-strip"]:visible [data-testid="file-chip"]').count())
        .toBe(shown + 1);
    }
    const strip = visible(page, "file-strip");
    // The files are wider than the phone.
    expect(await strip.evaluate((view) => view.scrollWidth > view.clientWidth)).toBe(true);
    // Back to the start, so the next chip is added beyond the right edge and only the strip's own
    // scrolling can bring it into view.
    await strip.evaluate((view) => view.scrollTo({ left: 0 }));
    host.faults.set("/api/file", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await attach(page, "отказ.pdf");
    const failed = visible(page, "file-upload-failed");
    await failed.waitFor();
    const width = page.viewportSize()!.width;
    // Polled because the scroll may take a moment. Both edges must lie within the screen; a box is
    // null while the element is not visible, which counts as not yet.
    await expect
      .poll(async () => {
        const box = await failed.boundingBox();
        return box !== null && box.x >= 0 && box.x + box.width <= width;
      })
      .toBe(true);
    await expect.poll(() => visible(page, "button-save").getAttribute("aria-disabled")).toBe("true");
    await shot("07-upload-failed-in-view");
  });

  test("a client's description file still uploading keeps Save off until it is there", async () => {
    await page.reload();
    await waitReady(page);
    await api(page, 'create({ contentType: "ContractorHuman", id: "" })');
    await visible(page, "contractor-kind-human").click();
    await input(page, "contractor-lastName-input").fill("Вложенов");
    const save = visible(page, "button-save");
    // The last name is enough for Save here because the seed leaves the phone field out of a
    // person's fields.
    await expect.poll(() => save.getAttribute("aria-disabled")).not.toBe("true");
    const held = heldAnswer();
    host.faults.set("/api/file", held.fault, { method: "POST", times: 1 });
    await attach(page, "паспорт.pdf");
    await saveWaitsForTheUpload(page, save, held.release);
    await save.click();
    await expect
      .poll(() => host.data.all("ContractorHuman").find((c) => c.lastName === "Вложенов")?.attaches)
      .toEqual([expect.objectContaining({ contentType: "File" })]);
  });

  test("a dismissal to another successor", async () => {
    await page.reload();
    await waitReady(page);
    await api(page, "fire(2)");
    await visible(page, "fire-successor").waitFor();
    await shot("05-fire");
    // A refused dismissal says so, and the modal stays for another press.
    host.faults.set("/api/v3/employee/2/fire", { kind: "error", status: 403 }, { method: "POST", times: 1 });
    await visible(page, "fire-confirm").click();
    const alert = page.getByTestId("alert");
    await alert.getByText("Ошибка").waitFor({ timeout: 15_000 });
    await alert.getByText("OK", { exact: false }).first().click();
    // The alert must have left the page before the second press, which it could otherwise block.
    await alert.waitFor({ state: "detached", timeout: 10_000 });
    // The refused request left no record, so the single "2" expected next can come only from the
    // second press.
    expect(record.dismissals).toEqual([]);
    await visible(page, "fire-confirm").click();
    await expect.poll(() => record.dismissals.map((d) => d.employeeId)).toEqual(["2"]);
    expect(writes().some((r) => r.path === "/api/v3/employee/2/fire")).toBe(true);
  });
});
