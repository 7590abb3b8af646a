/*
 * Renders the body of the web-info tip, presses its controls and checks what reaches the share
 * sheet, the tracker, the clipboard and the host's request log. The stores and recorders are built
 * once in `beforeAll` and shared by the tests, so `beforeEach` empties the recorders and sets host
 * and login again, and `afterEach` undoes changes to the platform and the connection. A test
 * arranges its fault or device state first, then renders and presses, then waits, because sharing
 * follows an asynchronous request.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n";
import { Tracker, type Transport } from "../../live/analytics";
import { AlertRecorder } from "../../platform/alert";
import { MemoryClipboard } from "../../platform/clipboard";
import { device, type DeviceOS } from "../../platform/device";
import { MemorySecureStorage } from "../../platform/secureStorage";
import { MemoryShareSheet } from "../../platform/share";
import { MemoryStorage } from "../../platform/storage";
import { TokensStore } from "../../session/tokens";
import { SystemServices } from "../../components/kit/SystemServices";
import { screenStores } from "../../../test/fixtures/screenStores";
import { signInProbes } from "../../../test/host/signin";
import { useHostStore } from "../../../test/host/useHostStore";
import { ONE_TIME_KEY_URL_PATH } from "./CWebInfo";
import { getTipProps } from "./getTipProps";

/**
 * `link()` below expects this same key, so the two have to change together.
 */
const probes = signInProbes({ oneTimeKey: "k-7" });
const { host, makeStoreOnDevice } = useHostStore(() => ({ modules: [probes.module] }));
const events: string[] = [];
const transport: Transport = {
  // Joins category and action into one string, so a test can compare the events and their order as
  // a plain array.
  trackEvent: (c, a) => void events.push(`${c} ${a}`),
  trackScreen: () => {},
  trackTiming: () => {},
};
const tokens = new TokensStore(new MemoryStorage(), new MemorySecureStorage());
const services = { clipboard: new MemoryClipboard(), alerts: new AlertRecorder(), share: new MemoryShareSheet() };

let intl: Intl;
let network: ReturnType<typeof makeStoreOnDevice>["device"];
// Has to finish before the first render: `CWebInfo` looks its stores up as a field initializer,
// when it is constructed. The device is kept so that a test can take it offline.
beforeAll(async () => {
  const onDevice = makeStoreOnDevice();
  network = onDevice.device;
  ({ intl } = await screenStores([
    [TokensStore, tokens],
    [ApiStore, onDevice.store],
    [Tracker, new Tracker(transport)],
    [SystemServices, services],
  ]));
});
beforeEach(() => {
  // The arrays are emptied in place, since the transport and the recorders go on writing to the
  // same ones.
  events.length = 0;
  services.share.shared.length = 0;
  services.clipboard.copied.length = 0;
  services.alerts.toasts.length = 0;
  // Set before each test because one case below empties the host.
  tokens.host = host.current.url;
  tokens.login = "anna@acme.example";
});
// The screen goes first: the platform's switch back must not redraw it outside a test.
afterEach(() => {
  cleanup();
  device.setOS("android");
  network.setConnected(true);
});

function renderTip() {
  // `getTipProps` returns undefined for a kind without content; "webInfo" has content, hence the
  // assertion. The tip is returned as its title is not drawn by the body.
  const tip = getTipProps(intl, "webInfo")!;
  render(<>{tip.content}</>);
  return tip;
}
const link = () => `${host.current.url}/#one_time_key=k-7`;
const pressShare = () => fireEvent.click(screen.getByTestId("button_send_login_info"));
/**
 * The press returns before the request is answered, so the sheet is polled. This waits for exactly
 * one share and so suits only the first share of a test.
 */
const shared = async () => {
  await waitFor(() => expect(services.share.shared).toHaveLength(1));
  return services.share.shared[0];
};
/**
 * A function, so that the host is read after a case has changed it: with an empty host the first
 * line ends right after "Аккаунт: ".
 */
const twoLines = () => ({ title: "Данные для входа", message: `Аккаунт: ${tokens.host}\nЛогин: anna@acme.example` });

test("the tip shows the account, the login and where the password went, never the password", async () => {
  // Gives the store a real password, without which the check that it is not drawn could not fail.
  tokens.password = "secret-1";
  const tip = renderTip();
  expect(tip.title).toBe("Данные для входа");
  expect(screen.getByTestId("web-info-account").textContent).toBe(host.current.url);
  expect(screen.getByTestId("web-info-login").textContent).toBe("anna@acme.example");
  expect(screen.getByTestId("web-info-password").textContent).toBe("Отправлен на почту при регистрации");
  expect(screen.getByTestId("web-info").textContent).not.toContain("secret-1");
  expect(screen.getByTestId("button_send_login_info").textContent).toBe("ОТПРАВИТЬ ССЫЛКУ ДЛЯ ВХОДА");
});

// The rows differ in the field that carries the link: iOS gets `url`, Android `message`. "LINK"
// only marks the place, as the host's address is not known when the table is built.
test.each<[DeviceOS, object]>([
  ["android", { message: "LINK" }],
  ["ios", { url: "LINK" }],
])("on %s the one-time link, its key moved to the fragment, is shared as %o", async (os, place) => {
  device.setOS(os);
  renderTip();
  pressShare();
  const expected = Object.fromEntries(Object.entries(place).map(([k]) => [k, link()]));
  expect(await shared()).toEqual({ title: "Ссылка для входа в Кворвел", ...expected });
  // The second event is sent by `onPress` itself; the first comes from the button, before its
  // handler runs.
  expect(events).toEqual(["click button_send_login_info", "click web_info_share"]);
  expect(host.current.requests.filter((r) => r.path === ONE_TIME_KEY_URL_PATH)).toHaveLength(1);
});

// The cases reach the fallback by different ways. A failed request is caught in `onPress`; an
// answer named "other" gives no link although its value is a string; an empty host rules a link
// out in `loginShareContent`.
test.each<[string, () => void]>([
  ["the request fails", () => host.current.faults.set(ONE_TIME_KEY_URL_PATH, { kind: "error", status: 500 })],
  ["the connection drops", () => host.current.faults.set(ONE_TIME_KEY_URL_PATH, { kind: "drop" })],
  [
    "the answer names another setting",
    () =>
      host.current.faults.set(ONE_TIME_KEY_URL_PATH, {
        kind: "body",
        body: { meta: { status: 200 }, data: { name: "other", value: "https://x/?one_time_key=1" } },
      }),
  ],
  ["the answer is no envelope", () => host.current.faults.set(ONE_TIME_KEY_URL_PATH, { kind: "body", body: "oops" })],
  ["the session has no host", () => void (tokens.host = "")],
  ["the device is offline", () => network.setConnected(false)],
])("when %s, the account and login are shared instead, without a message", async (_, arrange) => {
  device.setOS("ios");
  arrange();
  renderTip();
  pressShare();
  // On iOS too the two lines go into `message`, since `url` is used only for a link.
  expect(await shared()).toEqual(twoLines());
  expect(services.alerts.alerts).toEqual([]);
  await waitFor(() => expect(screen.queryByTestId("button-spinner")).toBeNull());
});

test("the button spins while the link is requested, ignores presses meanwhile, and stops whatever the answer", async () => {
  // The delay keeps the request open long enough to see the spinner and press a second time.
  host.current.faults.set(ONE_TIME_KEY_URL_PATH, { kind: "delay", ms: 300 });
  renderTip();
  pressShare();
  expect(await screen.findByTestId("button-spinner")).toBeTruthy();
  pressShare();
  await shared();
  await waitFor(() => expect(screen.queryByTestId("button-spinner")).toBeNull());
  expect(host.current.requests.filter((r) => r.path === ONE_TIME_KEY_URL_PATH)).toHaveLength(1);
  // The second round fails, to show that the spinner also stops after the `catch`. The share count
  // goes on from 1 to 2, as the recorder is emptied only between tests.
  host.current.faults.set(ONE_TIME_KEY_URL_PATH, { kind: "error", status: 500 }, { delayMs: 100 });
  pressShare();
  expect(await screen.findByTestId("button-spinner")).toBeTruthy();
  await waitFor(() => expect(services.share.shared).toHaveLength(2));
  await waitFor(() => expect(screen.queryByTestId("button-spinner")).toBeNull());
});

test("a long press on the account or the login copies it, with a toast each time", async () => {
  // Fake timers let the 800 ms hold pass at once. They are put back in `finally`, so a failure
  // here does not leave later tests with a stopped clock.
  vi.useFakeTimers();
  try {
    renderTip();
    // The login is pressed twice to show that copying the same text again gives another toast:
    // three presses, three copies, three toasts.
    for (const id of ["web-info-account-copy", "web-info-login-copy", "web-info-login-copy"]) {
      const el = screen.getByTestId(id);
      fireEvent.mouseDown(el, { button: 0, buttons: 1 });
      await act(async () => void vi.advanceTimersByTime(800));
      fireEvent.mouseUp(el, { button: 0 });
      // Lets promises started by the press settle before the next element is pressed.
      await act(async () => {});
    }
  } finally {
    vi.useRealTimers();
  }
  expect(services.clipboard.copied).toEqual([host.current.url, "anna@acme.example", "anna@acme.example"]);
  expect(services.alerts.toasts).toEqual(Array(3).fill("Скопировано в буфер обмена"));
});
