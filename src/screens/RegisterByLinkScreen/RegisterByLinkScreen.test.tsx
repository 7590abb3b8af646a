/*
 * Drives the registration screen in a DOM against a local host, with navigation kept in memory. A
 * typical case calls serve() to set the host's answers, showStep() to open and draw one step, then
 * presses buttons and checks the drawn texts, the modal stack, the recorded requests and the
 * opened links. The navigation records modals but draws nothing, so a test renders the screens
 * itself. The store of the link is shared by all steps and cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { MemoryNavigation, ModalNode } from "../../platform/navigation";
import { RegisterByLinkStore } from "../../session/invite";
import { defaultLinkSettings } from "../../session/links/linkSettings";
import { errorAnswer, okAnswer, useHost, type HostAnswer, type HostFault, type HostRequest } from "../../../test/host";
import { memoryNavigation, screenStores } from "../../../test/fixtures/screenStores";
import { RegisterByLinkScreen } from "./RegisterByLinkScreen";
import { RegisterByLinkServices } from "./RegisterByLinkServices";
import { SystemServices } from "../../components/kit/SystemServices";
import { AlertRecorder } from "../../platform/alert/AlertRecorder";

const host = useHost();
const opened: string[] = [];
/**
 * Registered once for the whole run, so beforeEach changes the host list inside this same object
 * instead of making a new one.
 */
const services = {
  settings: { ...defaultLinkSettings, extraServiceHosts: [] as string[] },
  openUrl: async (url: string) => void opened.push(url),
};
let alerts = new AlertRecorder();
/**
 * A getter, because this object is also registered once while the recorder is replaced for each
 * test; a plain field would keep handing out the first recorder.
 */
const system = {
  get alerts() {
    return alerts;
  },
};
beforeAll(() =>
  screenStores([
    [RegisterByLinkServices, services],
    [SystemServices, system],
  ]),
);

let nav: MemoryNavigation;
let requests: HostRequest[];
beforeEach(() => {
  opened.length = 0;
  alerts = new AlertRecorder();
  // The port is read when a test starts, since the running host decides it.
  services.settings.extraServiceHosts = [`127.0.0.1:${host.current.port}`];
  nav = memoryNavigation(["registerByLinkScreen"]);
});
// The tests share the hash u-1, so a store left behind would carry its form values and link check
// into the next test.
afterEach(() => RegisterByLinkStore.clearInstances());

/**
 * Must run before the screen is opened, which starts the link check. By default the link is open
 * and a registration is answered with a login link; enabled false turns the check into a 404, and
 * answer replaces the reply to the POST. Both routes record into requests, which starts empty
 * here.
 */
function serve(options: { enabled?: boolean; answer?: () => HostAnswer } = {}) {
  requests = [];
  host.current.router.on("GET", "/api/v3/inviteLinkRegistration/testLink/:hash", (request) => {
    requests.push(request);
    return options.enabled === false ? errorAnswer(404, "NotFound", "closed") : okAnswer(null);
  });
  host.current.router.on("POST", "/api/v3/inviteLinkRegistration", (request) => {
    requests.push(request);
    return (
      options.answer?.() ?? okAnswer({ contentType: "Variable", value: `${host.current.url}/login?one_time_key=K` })
    );
  });
}

/** Opens the registration modal at that step and draws its top screen. */
async function showStep(step: number) {
  // Puts the modal on the recorded stack only; the render below draws the same step under the same
  // component id, so that closing the screen finds this modal.
  await RegisterByLinkScreen.open(host.current.url, "u-1", step);
  const view = render(
    <RegisterByLinkScreen componentId="registerByLinkScreen" step={step} hash="u-1" url={host.current.url} />,
  );
  // The spinner stands until the link check ends, whatever its outcome, so the callers can look at
  // the settled step at once.
  await waitFor(() => expect(screen.queryByTestId("register-loading")).toBeNull());
  return view;
}

const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);
/**
 * One inner list of step numbers for each modal: [[0, 1]] is a single modal with step 1 pushed
 * over step 0, while [[1]] is a modal opened directly at step 1.
 */
const stack = () =>
  nav.modals.map((m: ModalNode) => (m.kind === "stack" ? m.children.map((c) => c.passProps.step) : []));
const type = (name: string, value: string) =>
  fireEvent.change(screen.getByTestId(`register-${name}-input`), { target: { value } });
/**
 * Fetches the store the drawn screen already uses, found by hash and address. Call it after a
 * screen has been built: the last two arguments are empty and could not serve a new store.
 */
const store = () => RegisterByLinkStore.getInstance("u-1", host.current.url, undefined as never, undefined as never);

test("the link check shows only a spinner, then the welcome step, whose button advances without a check", async () => {
  serve();
  await RegisterByLinkScreen.open(host.current.url, "u-1");
  // Drawn directly, because showStep() would wait until the spinner this test looks for had gone.
  render(<RegisterByLinkScreen componentId="registerByLinkScreen" step={0} hash="u-1" url={host.current.url} />);
  expect(screen.getByTestId("register-loading")).toBeTruthy();
  expect(screen.queryByTestId("register-title")).toBeNull();
  await waitFor(() => expect(text("register-title")).toBe("Добро пожаловать\nв Кворвел"));
  expect(text("register-url")).toBe(host.current.url);
  expect(screen.getByTestId("register-womanParty")).toBeTruthy();
  expect(screen.queryByTestId("register-email-input")).toBeNull();
  fireEvent.click(screen.getByText("Вступить в команду"));
  expect(stack()).toEqual([[0, 1]]);
});

test("a closed link shows the closed view on any step; its ways out close the modal", async () => {
  serve({ enabled: false });
  // Step 2 would normally show the password field; the closed view has to win over it.
  await showStep(2);
  expect(text("register-title")).toBe("Доступ по ссылке \nзакрыт");
  expect(text("register-text")).toBe("Попросите открыть доступ,\nчтобы попасть в команду");
  expect(screen.queryByTestId("register-password-input")).toBeNull();
  fireEvent.click(screen.getByText("Войти в другой аккаунт"));
  await waitFor(() => expect(nav.modals).toHaveLength(0));
});

// A check that could not be made says what happened instead of a closed link, and checks again
// on the press; the same link opened later in the run checks again too.
test.each<[string, HostFault, string]>([
  ["no answer", { kind: "drop" }, "Проверьте интернет соединение и повторите попытку"],
  ["a server that failed", { kind: "html", status: 503 }, "Сервер недоступен, попробуйте позднее."],
])("a link check that meets %s is told with «Повторить», which checks again", async (_case, fault, words) => {
  serve();
  // The fault is used up by the first check, so the press on the button meets a working server.
  host.current.faults.set("/api/v3/inviteLinkRegistration/testLink/u-1", fault, { times: 1 });
  await showStep(0);
  expect([text("register-title"), text("register-text")]).toEqual(["Что-то произошло...", words]);
  expect(screen.queryByText("Вступить в команду")).toBeNull();
  fireEvent.click(screen.getByText("Повторить"));
  await waitFor(() => expect(text("register-title")).toBe("Добро пожаловать\nв Кворвел"));
  // Two checks were made but one is recorded: the faulted request is answered before it reaches
  // the route that fills requests.
  expect(requests.filter((r) => r.method === "GET")).toHaveLength(1);
});

// Each bad value sits at the edge of its rule: an address with nothing after the @, five
// characters where six are needed, and a name made of spaces alone.
test.each<[number, string, string, string, string, string]>([
  [1, "email", "Введите email", "На почту будут отправлены данные для входа", "anna@", "Неверный формат почты"],
  [2, "password", "Введите пароль", "От 6 символов", "12345", "От 6 символов"],
  [3, "firstName", "Укажите имя", "Так вас будут видеть коллеги в Zazireri", "   ", "Обязательно к заполнению"],
])("step %i: texts, and an invalid %s stays with its message", async (step, name, title, subtitle, bad, message) => {
  serve();
  await showStep(step);
  expect([text("register-title"), text("register-subtitle")]).toEqual([title, subtitle]);
  type(name, bad);
  fireEvent.click(screen.getByText("Далее"));
  expect(texts("register-error").map((t) => t?.trim())).toEqual([message]);
  // The stack still holds the one step, so the refused press pushed nothing.
  expect(stack()).toEqual([[step]]);
});

test("a valid field advances to the next step and hides the old messages", async () => {
  serve();
  await showStep(2);
  fireEvent.click(screen.getByText("Далее"));
  expect(texts("register-error")).toHaveLength(1);
  // Six spaces make a valid password: its length is counted untrimmed, unlike the first name,
  // where spaces count as empty.
  type("password", "      ");
  fireEvent.click(screen.getByText("Далее"));
  expect(texts("register-error")).toEqual([]);
  // The first press, with the field empty, pushed nothing; the second added step 3.
  expect(stack()).toEqual([[2, 3]]);
  expect((screen.getByTestId("register-password-input") as HTMLInputElement).type).toBe("password");
});

test("an empty last name on the last step is refused and nothing is sent", async () => {
  serve();
  await showStep(4);
  expect(text("register-title")).toBe("Укажите фамилию");
  fireEvent.click(screen.getByText("Далее"));
  // Lets pending promises settle first; otherwise a request just being sent could be missed by the
  // checks for its absence.
  await act(async () => {});
  expect(texts("register-error").map((t) => t?.trim())).toEqual(["Обязательно к заполнению"]);
  expect(requests.filter((r) => r.method === "POST")).toEqual([]);
  expect(nav.modals).toHaveLength(1);
});

/**
 * Fills the whole form through the shared store, since a step draws just its own field. It needs a
 * screen drawn beforehand, and runs inside act because that screen observes the values.
 */
function fill() {
  const { form } = store();
  form.setValue("email", "anna@example.org");
  form.setValue("password", "secret1");
  form.setValue("firstName", "Анна");
  form.setValue("lastName", "Котова");
}

test("sending on the last step opens the answered link and closes the modal", async () => {
  serve();
  await showStep(4);
  act(fill);
  fireEvent.click(screen.getByText("Далее"));
  await waitFor(() => expect(nav.modals).toHaveLength(0));
  // No separate wait is needed: the screen awaits the submit, which opens the link, before it
  // dismisses the modal.
  expect(opened).toEqual([`${host.current.url}/login?one_time_key=K`]);
  // The hash of the link travels as uuid; the match is partial, so other fields of the body are
  // not checked.
  expect(requests.find((r) => r.method === "POST")?.body).toMatchObject({ uuid: "u-1", lastName: "Котова" });
});

test("a refused registration opens again at the e-mail step with the server's first message under the field", async () => {
  serve({
    answer: () => ({
      status: 400,
      body: {
        meta: {
          status: 400,
          errors: [
            { type: "Exists", message: "Почта занята" },
            { type: "X", message: "второе" },
          ],
        },
        data: null,
      },
    }),
  });
  const first = await showStep(4);
  act(fill);
  fireEvent.click(screen.getByText("Далее"));
  // A single modal at step 1 shows that the old stack was dismissed and not left beneath the new
  // one.
  await waitFor(() => expect(stack()).toEqual([[1]]));
  // The swap of screens is done by hand, as the recorded navigation neither removes the old screen
  // nor draws the new one.
  first.unmount();
  render(<RegisterByLinkScreen componentId="registerByLinkScreen" step={1} hash="u-1" url={host.current.url} />);
  expect(text("register-submit-error")).toBe("Почта занята");
  // The address typed before the refusal is still there, because the new screen gets the same
  // store for the same link.
  expect((screen.getByTestId("register-email-input") as HTMLInputElement).value).toBe("anna@example.org");
  expect(opened).toEqual([]);
});

test("a server error without a message shows nothing under the e-mail field", async () => {
  serve({
    answer: () => ({
      status: 400,
      body: { meta: { status: 400, errors: [{ type: "Exists", message: "" }] }, data: null },
    }),
  });
  await showStep(1);
  act(fill);
  // Submitted through the store, since the button on step 1 would only move on to the next step.
  await act(() => store().submit());
  // The error itself is kept, so the screen can still tell a refusal; it is the empty message that
  // leaves nothing to draw.
  expect(store().form.submitError?.type).toBe("Exists");
  expect(screen.queryByTestId("register-submit-error")).toBeNull();
});

// A send the account did not refuse in its words is told; the last step stays with every value,
// and the same button sends again.
test.each<[string, HostFault, string]>([
  ["a server that failed", { kind: "html", status: 502 }, "Сервер недоступен, попробуйте позднее."],
  ["no answer at all", { kind: "drop" }, "Проверьте интернет соединение и повторите попытку"],
])("a send that meets %s is told and can be sent again", async (_case, fault, words) => {
  serve();
  // Fails the first POST alone: the link check has a path of its own, and the second press reaches
  // the normal answer.
  host.current.faults.set("/api/v3/inviteLinkRegistration", fault, { method: "POST", times: 1 });
  await showStep(4);
  act(fill);
  fireEvent.click(screen.getByText("Далее"));
  await waitFor(() => expect(alerts.alerts.map((a) => [a.title, a.message])).toEqual([["Ошибка", words]]));
  // Unlike a refusal, this failure leaves the modal at step 4 and opens no link.
  expect([stack(), opened]).toEqual([[[4]], []]);
  expect((screen.getByTestId("register-lastName-input") as HTMLInputElement).value).toBe("Котова");
  // Nothing is filled in again before this press, so its success also shows that the form kept its
  // values.
  fireEvent.click(screen.getByText("Далее"));
  await waitFor(() => expect(nav.modals).toHaveLength(0));
  expect(opened).toEqual([`${host.current.url}/login?one_time_key=K`]);
});
