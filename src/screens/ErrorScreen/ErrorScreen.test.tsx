/*
 * Renders the fatal error screen and checks its title, button and link, with a stub in place of
 * the network state and the two actions. The stub actions write their names to one shared log, and
 * a reset's promise stays pending until the test settles it, so a test can press again while a
 * reset runs. The last tests check what opening the screen does to the navigation held in memory.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { FetchError } from "../../data/fetch";
import type { MemoryNavigation } from "../../platform/navigation";
import { memoryNavigation, screenStores } from "../../../test/fixtures/screenStores";
import { ErrorScreen } from "./ErrorScreen";
import { ErrorScreenServices } from "./ErrorScreenServices";

const calls: string[] = [];
/**
 * Reassigned by each hardReset call, so it settles the latest reset; before the first one it does
 * nothing.
 */
let resetDone: () => void = () => {};
/**
 * The overrides leave the two functions as plain members, while isConnected becomes observable and
 * a change to it redraws the screen.
 */
const services = observable(
  {
    isConnected: true,
    openSupport: () => void calls.push("support"),
    hardReset: () => {
      calls.push("hardReset");
      return new Promise<boolean>((resolve) => (resetDone = () => resolve(true)));
    },
  },
  { openSupport: false, hardReset: false },
);

let nav: MemoryNavigation;
beforeAll(() => screenStores([[ErrorScreenServices, services]]));
beforeEach(() => {
  calls.length = 0;
  runInAction(() => (services.isConnected = true));
  nav = memoryNavigation(["errorScreen"]);
});

const fetchError = (status: number) =>
  new FetchError({ url: "/api/v3/accountInfo", status, statusText: "", headers: {}, value: undefined });
const show = (error: unknown) => render(<ErrorScreen componentId="errorScreen" error={() => error} />);
/**
 * Null means the element is absent, which is how the table below states that no link is drawn.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

// The offline row carries a 500 error yet expects the network title, as the connection outranks
// the error. Two rows carry status 403 and differ in shape: the FetchError gives a blocked
// account, the plain object with a server message a blocked user.
test.each<[string, unknown, boolean, string, string, string | null]>([
  ["offline", fetchError(500), false, "Интернет недоступен", "Повторить", null],
  [
    "the account probe answered 403",
    fetchError(403),
    true,
    "Аккаунт заблокирован",
    "Написать",
    "Войти в другой аккаунт",
  ],
  [
    "a sign-in refused with 403 and a server message",
    { status: 403, host: "https://a.quorvel.com", errors: [{ message: "You are blocked" }] },
    true,
    "Пользователь заблокирован",
    "Создать новый аккаунт",
    null,
  ],
  [
    "the IP check of the account info",
    { own: [{ message: "Your IP-address failed validation", type: "Forbidden" }], children: {} },
    true,
    "Нет доступа по текущему IP-адресу",
    "Повторить",
    "Войти в другой аккаунт",
  ],
  ["anything else", fetchError(500), true, "Что-то произошло...", "Повторить", "Сообщить об ошибке"],
])("%s", (_name, error, connected, title, button, link) => {
  runInAction(() => (services.isConnected = connected));
  show(error);
  expect(text("error-title")).toBe(title);
  expect(text("error-button")).toBe(button);
  expect(text("error-link")).toBe(link);
  expect(screen.getByTestId("error-image")).toBeTruthy();
});

test("«Повторить» starts over, online and offline, so the client comes back signed out", async () => {
  show(fetchError(500));
  fireEvent.click(screen.getByTestId("error-button"));
  // The flag that swallows repeated presses clears once the promise settles; without this wait the
  // second press would be dropped and the log would hold one entry.
  await act(async () => resetDone());
  act(() => runInAction(() => (services.isConnected = false)));
  expect(text("error-button")).toBe("Повторить");
  fireEvent.click(screen.getByTestId("error-button"));
  expect(calls).toEqual(["hardReset", "hardReset"]);
});

test("a blocked account writes to support, and starts over once however often the link is pressed", async () => {
  show(fetchError(403));
  fireEvent.click(screen.getByTestId("error-button"));
  fireEvent.click(screen.getByTestId("error-link"));
  // The first reset is still pending, so this press adds nothing to the log.
  fireEvent.click(screen.getByTestId("error-link"));
  expect(calls).toEqual(["support", "hardReset"]);
  await act(async () => resetDone());
  fireEvent.click(screen.getByTestId("error-link"));
  expect(calls).toEqual(["support", "hardReset", "hardReset"]);
});

test("a screen opened offline shows its error once the device is connected", () => {
  runInAction(() => (services.isConnected = false));
  show(fetchError(403));
  expect(text("error-title")).toBe("Интернет недоступен");
  act(() => runInAction(() => (services.isConnected = true)));
  expect(text("error-title")).toBe("Аккаунт заблокирован");
  expect(text("error-link")).toBe("Войти в другой аккаунт");
});

test("a later error given to the shown screen replaces its content", () => {
  const view = show(fetchError(500));
  view.rerender(<ErrorScreen componentId="errorScreen" error={() => fetchError(403)} />);
  expect(text("error-title")).toBe("Аккаунт заблокирован");
});

test.each([undefined, null, "", {}])("open with %j does nothing", (error) => {
  ErrorScreen.open(error);
  expect(nav.root).toBeUndefined();
});

test("open makes the screen the only root, without a top bar, and a later error replaces it", async () => {
  // A modal is shown first, so the empty modal list below proves that opening the screen cleared
  // it.
  await nav.showModal({ component: { name: "errorScreen" } });
  ErrorScreen.open(fetchError(500));
  ErrorScreen.open(fetchError(403));
  // open does not hand back the promise of setRoot, so the test yields a microtask before reading
  // the root.
  await Promise.resolve();
  expect(nav.modals).toHaveLength(0);
  const root = nav.root;
  expect(root?.kind === "component" && root.id).toBe("errorScreen");
  // The root receives a getter, so it is called to reach the error; 403 shows that the second open
  // replaced the 500.
  expect(root?.kind === "component" && (root.passProps.error as () => FetchError)().status).toBe(403);
  expect(nav.optionsOf("errorScreen").topBar).toMatchObject({ visible: false, drawBehind: true });
});
