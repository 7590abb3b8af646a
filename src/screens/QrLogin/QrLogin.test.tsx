import { act, fireEvent, render, screen } from "@testing-library/react";
import { Tracker } from "../../live/analytics";
import type { Transport } from "../../live/analytics";
import { AlertRecorder } from "../../platform/alert";
import { MemoryCodeScanner } from "../../platform/camera";
import type { MemoryNavigation } from "../../platform/navigation";
import { defaultLinkSettings } from "../../session/links/linkSettings";
import { memoryNavigation, screenStores } from "../../../test/fixtures/screenStores";
import { CameraScreen } from "./CameraScreen";
import { QrCodeLogin } from "./QrCodeLogin";
import { QrLoginServices } from "./QrLoginServices";

const log: unknown[][] = [];
class RecordingTransport implements Transport {
  trackEvent(category: string, action: string): void {
    log.push(["track", category, action]);
  }
  trackScreen(): void {}
  trackTiming(): void {}
}
/**
 * "tokens" signs in, "refuse" returns a 400 result without tokens, and "hold" never settles, which
 * keeps the camera in its loading state.
 */
let answer: "tokens" | "refuse" | "hold" = "tokens";
/**
 * Registered once and shared by all the tests, so whatever a test changes in it, such as the
 * alerts and the account, is put back before each one.
 */
const services = {
  scanner: new MemoryCodeScanner(),
  alerts: new AlertRecorder(),
  settings: defaultLinkSettings,
  session: { account: "", pendingUrl: "" },
  transport: {
    isLogged: false,
    login: async (credentials: object, retry: boolean, onTokens: (a: string, r: string) => void) => {
      log.push(["login", credentials, retry]);
      if (answer === "hold") return new Promise(() => {});
      if (answer === "refuse") return { status: 400, host: "https://acme.quorvel.com" };
      // The tokens are handed over through the callback before login itself resolves.
      onTokens("A", "R");
      return { access_token: "A", refresh_token: "R" };
    },
    saveTokens: (a: string, r: string) => void log.push(["saveTokens", a, r]),
    logout: async () => {},
  },
};
beforeAll(() =>
  screenStores([
    [QrLoginServices, services],
    [Tracker, new Tracker(new RecordingTransport())],
  ]),
);

let nav: MemoryNavigation;
beforeEach(async () => {
  log.length = 0;
  answer = "tokens";
  // Emptied in place, as the recorder keeps using the same array.
  services.alerts.alerts.length = 0;
  services.session.account = "";
  nav = memoryNavigation(["qrLogin", "camera"]);
  await QrCodeLogin.open();
});
afterEach(() => vi.useRealTimers());

/**
 * For each stack modal, its id followed by the names of its screens; a modal of another kind gives
 * an empty list.
 */
const stackNames = () => nav.modals.map((m) => (m.kind === "stack" ? [m.id, ...m.children.map((c) => c.name)] : []));
/**
 * The key holds an encoded slash on purpose: the login is expected to get "a%2Fb" as it stands in
 * the code, not "a/b".
 */
const CODE = "https://acme.quorvel.com/login?one_time_key=a%2Fb";

test("the introduction tells where the code is and puts the camera at the root of the modal", () => {
  render(<QrCodeLogin componentId="intro" />);
  expect(screen.getByTestId("qr-description").textContent).toBe(
    "Кликните на\u00a0свой аватар в\u00a0правом верхнем углу Zezividu на\u00a0компьютере и\u00a0нажмите на\u00a0«QR-код для приложения».",
  );
  fireEvent.click(screen.getByText("Сканировать"));
  expect(log).toEqual([["track", "login", "qr_scan"]]);
  expect(stackNames()).toEqual([["qrLogin", "camera"]]);
});

test("the introduction's title and close button", async () => {
  const [modal] = nav.modals;
  const id = modal?.kind === "stack" ? modal.children[0]!.id : "";
  // The screen is marked as mounted under the id the navigation gave it, so that its options can
  // be read and its button pressed by that id.
  nav.setMounted(id, true);
  render(<QrCodeLogin componentId={id} />);
  expect(nav.optionsOf(id).topBar?.title?.text).toBe("Сканировать код");
  nav.pressButton(id, "close");
  // An empty async act lets the promises of the dismissal finish before the modals are counted.
  await act(async () => {});
  expect(nav.modals).toHaveLength(0);
});

test("a sign-in code: a spinner in the frame, one login with the raw key, the modal closed before the tokens are saved", async () => {
  answer = "hold";
  const view = render(<CameraScreen componentId="cam" />);
  expect(screen.getByTestId("camera-hint").textContent).toBe(
    "Наведите камеру на\u00a0квадратный\u00a0код на\u00a0мониторе",
  );
  expect(screen.queryByTestId("camera-loading")).toBeNull();
  act(() => services.scanner.read(CODE));
  expect(screen.getByTestId("camera-loading")).toBeTruthy();
  // The same code read again while the first login is held must not add a second login to the log.
  act(() => services.scanner.read(CODE));
  expect(log).toEqual([["login", { key: "a%2Fb", account: "acme.quorvel.com" }, false]]);
  // The held login never ends, so this screen is dropped and a new one, with its own store, reads
  // the code for the successful case.
  view.unmount();
  answer = "tokens";
  log.length = 0;
  render(<CameraScreen componentId="cam" />);
  await act(async () => services.scanner.read(CODE));
  // The first entry is the login, already checked above; the success event has to come before the
  // saving of the tokens.
  expect(log.slice(1)).toEqual([
    ["track", "login", "qr_success"],
    ["saveTokens", "A", "R"],
  ]);
  expect(nav.modals).toHaveLength(0);
});

test("a code that is not a sign-in code is refused, and scanning resumes a second later", () => {
  // Set before the screen is rendered, so that the one-second wait after a refused code runs on
  // the simulated clock.
  vi.useFakeTimers();
  render(<CameraScreen componentId="cam" />);
  act(() => services.scanner.read("https://acme.quorvel.com/task/1"));
  expect(services.alerts.last).toMatchObject({ title: "Ошибка", message: "Неверный QR код." });
  act(() => services.scanner.read(CODE));
  // A valid code read within the second is ignored: no login follows, and the two alerts counted
  // at the end show that it raised none either.
  expect(log).toEqual([]);
  vi.advanceTimersByTime(1000);
  // Another unusable code is enough to show that reading has resumed, since it raises the second
  // alert.
  act(() => services.scanner.read("nothing"));
  expect(services.alerts.alerts).toHaveLength(2);
});

test("a refused key closes the modal, keeps the code's account and says the key is not valid", async () => {
  answer = "refuse";
  render(<CameraScreen componentId="cam" />);
  await act(async () => services.scanner.read(CODE));
  expect(nav.modals).toHaveLength(0);
  // The account is the host of the code's address, kept although the login was refused; it was
  // emptied before the test.
  expect(services.session.account).toBe("acme.quorvel.com");
  expect(services.alerts.last).toMatchObject({
    title: "Ошибка",
    message: "Ключ недействителен. Перезагрузите страницу с QR-кодом.",
  });
});

test("the camera's picture lies under the frame, and the camera stops listening when the screen goes", () => {
  const view = render(<CameraScreen componentId="cam" />);
  expect(screen.getByTestId("camera-preview")).toBeDefined();
  expect(screen.getByTestId("camera-frame")).toBeDefined();
  view.unmount();
  // Unmounting has to release the scanner, or later codes would still reach a screen that is gone.
  expect(services.scanner.listening).toBe(false);
});
