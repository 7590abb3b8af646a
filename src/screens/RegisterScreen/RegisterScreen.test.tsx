/*
 * Checks when a sign-up step reports its analytics event: once per mount, and not when a covered
 * screen reappears. The tracker writes into a recording transport, whose shared calls list the
 * tests read through events(). The stores are set up once for the whole run, while the list and
 * the navigation are reset before each test.
 */
import { act, render } from "@testing-library/react";
import { getIntl } from "../../i18n";
import { Tracker } from "../../live/analytics";
import { AuthTransport } from "../../session/auth";
import { OperatorServices, defaultOperatorSettings } from "../../session/config";
import { InterfaceStore } from "../../session/interface";
import { defaultLinkSettings } from "../../session/links/linkSettings";
import { recording } from "../../../test/fixtures/recordingTransport";
import { memoryNavigation, screenStores } from "../../../test/fixtures/screenStores";
import { RegisterScreen } from "./RegisterScreen";
import { RegistrationStore } from "./RegistrationStore";

const intl = await getIntl("ru");
const { calls, transport } = recording();
/**
 * Keeps the recorded calls of kind "event" and joins their two values, so step 1 reads "register
 * step_1".
 */
const events = () => calls.filter(([kind]) => kind === "event").map(([, c, a]) => `${String(c)} ${String(a)}`);
/**
 * The captcha promise stays pending for good, so no test here can get past it to creating an
 * account.
 */
const operator: OperatorServices = {
  settings: defaultOperatorSettings,
  linkSettings: defaultLinkSettings,
  captcha: { requestToken: () => new Promise<string>(() => {}) },
  attribution: { appsFlyerId: async () => "", advertisingId: async () => "" } as never,
  os: () => "android",
  openUrl: async () => {},
};
beforeAll(() =>
  screenStores([
    [Tracker, new Tracker(transport)],
    [AuthTransport, {}],
    [RegistrationStore, new RegistrationStore(intl, { login: "", account: "" }, operator)],
    [InterfaceStore, { showIntercomMessenger: () => {} }],
    [OperatorServices, operator],
  ]),
);
beforeEach(() => {
  // Emptied in place, because the recording transport goes on writing to this same array.
  calls.length = 0;
  memoryNavigation(["register"]);
});

test.each([1, 2] as const)(
  "step %i tells its event once when put on the stack, not again when it comes back into view",
  (step) => {
    let screen: RegisterScreen | null = null;
    const view = render(<RegisterScreen ref={(s) => void (screen = s)} componentId={`register-${step}`} step={step} />);
    expect(events()).toEqual([`register step_${step}`]);
    // The next step covers it and the back button brings it back, twice.
    act(() => {
      // The lifecycle methods are called by hand through the ref, since covering a screen does not
      // unmount it.
      for (let i = 0; i < 2; i++) {
        screen!.componentDidDisappear();
        screen!.componentDidAppear();
      }
    });
    // The same component type at the same place keeps its instance, so componentDidMount does not
    // run again.
    view.rerender(<RegisterScreen componentId={`register-${step}`} step={step} />);
    expect(events()).toEqual([`register step_${step}`]);
  },
);

test("a step put on the stack again tells its event again", () => {
  // Unmounting ends the first instance; the second render mounts a new one, which reports for
  // itself.
  render(<RegisterScreen componentId="register-a" step={1} />).unmount();
  render(<RegisterScreen componentId="register-b" step={1} />);
  expect(events()).toEqual(["register step_1", "register step_1"]);
});
