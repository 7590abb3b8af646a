// The slides drawn before the start-up is in: no stores yet, so the screen shows the slides and
// keeps the way in tapped and the slide reached for the screen the start-up opens in its place.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { getIntl } from "../../i18n";
import { Tracker } from "../../live/analytics";
import { ZContext } from "../../session/ZContext";
import { recordingEvents } from "../../../test/fixtures/recordingTransport";
import { memoryNavigation, screenStores } from "../../../test/fixtures/screenStores";
import { SavedAccountsSession } from "../signIn/SavedAccountsSession";
import { MainLoginScreen } from "./MainLoginScreen";

const intl = await getIntl("ru");
const { events, transport } = recordingEvents();
const session = observable({
  accounts: new Map<string, { account: string; login: string }>(),
  accountDelete: () => {},
});

const pushedOn = (nav: ReturnType<typeof memoryNavigation>) => {
  const root = nav.root;
  return root?.kind === "stack" ? root.children.slice(1).map((c) => [c.name, c.passProps?.step]) : [];
};

test.each([
  ["«Войти»", "Go to login button", [["login", 0]]],
  ["«Зарегистрироваться»", "register-button", [["register", undefined]]],
])(
  "a tap on %s before the start-up does nothing then, and the screen the start-up opens does it, tracked once",
  async (_name, testID, pushed) => {
    expect(ZContext.stores).toBeUndefined();
    events.length = 0;
    const nav = memoryNavigation(["main", "login", "register", "qrLogin"]);
    await MainLoginScreen.openEarly(intl);
    const early = render(<MainLoginScreen componentId="early" />);
    expect(screen.getAllByTestId("slide-title").map((e) => e.textContent)).toEqual(["Выполняйте задачи"]);
    fireEvent.click(screen.getByTestId(testID));
    expect(pushedOn(nav)).toEqual([]);
    early.unmount();

    // The start-up stands: its stores are in and it opens the sign-in stack again.
    screenStores([
      [Tracker, new Tracker(transport)],
      [SavedAccountsSession, session],
    ]);
    await MainLoginScreen.open();
    render(<MainLoginScreen componentId="started" />);
    expect(pushedOn(nav)).toEqual(pushed);
    expect(events).toEqual(["onboard step_0"]);

    // The tap was handed over once: a later opening starts afresh.
    await act(() => MainLoginScreen.open());
    render(<MainLoginScreen componentId="again" />);
    expect(pushedOn(nav)).toEqual([]);
    ZContext.reset();
  },
);
