import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { getIntl } from "../../i18n";
import { Tracker } from "../../live/analytics";
import type { MemoryNavigation } from "../../platform/navigation";
import { InterfaceStore } from "../../session/interface";
import { recordingEvents } from "../../../test/fixtures/recordingTransport";
import { memoryNavigation, screenStores } from "../../../test/fixtures/screenStores";
import { SavedAccountsSession } from "../signIn/SavedAccountsSession";
import { LoginForm } from "./LoginForm";
import { LoginScreen } from "./LoginScreen";
import { LoginStore } from "./LoginStore";
import { MainLoginScreen } from "./MainLoginScreen";
import { MainLoginView } from "./MainLoginView";
import { signInNavigator } from "./SignInNavigator";

/**
 * Loaded with a top-level await because the catalog must be in before any test renders. The
 * expected texts below are the Russian ones.
 */
const intl = await getIntl("ru");
const { events, transport } = recordingEvents();
/**
 * Starts with no saved accounts, which is what keeps the onboarding screen on its slides. It is
 * observable, so changes to it go through `runInAction`.
 */
const session = observable({
  accounts: new Map<string, { account: string; login: string }>(),
  accountDelete: () => {},
});
/**
 * Collects the step number that each press of the step button hands to the wizard.
 */
const nexts: number[] = [];
// The step screen reads the wizard's steps, form and spinner; the checks are the store's own tests.
const wizard = observable({
  isLoading: false,
  steps: [
    {
      name: "account" as const,
      placeholder: "company.quorvel.ru",
      secure: false,
      action: { title: "Где посмотреть?", onPress: () => {} },
    },
    { name: "login" as const, placeholder: "Логин", secure: false },
    {
      name: "password" as const,
      placeholder: "Пароль",
      secure: true,
      action: { title: "Забыли пароль?", onPress: () => {} },
    },
  ],
  form: new LoginForm(
    () => ({ account: "", login: "", password: "" }),
    () => undefined,
  ),
  // Steps count from 0, so 2 is the last of the three. The step table below expects "Войти" on
  // that button and "Далее" on the other two.
  isLast: (step: number) => step === 2,
  // Only records the step and resolves, so a press runs no check and pushes no further screen.
  next: async (step: number) => void nexts.push(step),
  // Goes into the same array as the tracker's events, so the test that counts openings filters by
  // this text.
  open: () => void events.push("wizard opened"),
});
beforeAll(() =>
  screenStores([
    [Tracker, new Tracker(transport)],
    [SavedAccountsSession, session],
    [LoginStore, wizard],
    [InterfaceStore, { showIntercomMessenger: () => void events.push("support") }],
  ]),
);

let nav: MemoryNavigation;
// The fresh navigation has to be in place before the opening, which writes its root there.
// Emptying the arrays first keeps the events of one test out of the next.
beforeEach(async () => {
  events.length = 0;
  nexts.length = 0;
  nav = memoryNavigation(["main", "login", "saveLogin", "register", "qrLogin"]);
  await MainLoginScreen.open();
});

/**
 * Lists the screens above the bottom one as name and step. With `main`, `login` at step 0 and
 * `register` on the stack it gives `[["login", 0], ["register", undefined]]`. A root that is no
 * stack gives an empty list.
 */
const pushed = () => {
  const root = nav.root;
  return root?.kind === "stack" ? root.children.slice(1).map((c) => [c.name, c.passProps?.step]) : [];
};

describe("the onboarding screen", () => {
  test("without saved accounts it stays, tells the first slide once, and the sign-in button opens step 1", () => {
    render(<MainLoginScreen componentId="onboarding" />);
    // Not laid out here: the shown slide alone.
    expect(screen.getAllByTestId("slide-title").map((e) => e.textContent)).toEqual(["Выполняйте задачи"]);
    // Compares the whole array, so a second report of the first slide would fail as well.
    expect(events).toEqual(["onboard step_0"]);
    fireEvent.click(screen.getByTestId("Go to login button"));
    fireEvent.click(screen.getByTestId("register-button"));
    expect(pushed()).toEqual([
      ["login", 0],
      ["register", undefined],
    ]);
  });

  test("«Войти по QR-коду» opens the QR sign-in as a modal stack of its own, over the sign-in stack", async () => {
    render(<MainLoginScreen componentId="onboarding" />);
    expect(screen.getByTestId("QR login button").textContent).toBe("Войти по QR-коду");
    fireEvent.click(screen.getByTestId("QR login button"));
    // The modal is not there as soon as the tap returns, hence the wait.
    await vi.waitFor(() => expect(nav.modals).toHaveLength(1));
    const modal = nav.modals[0];
    // The first "qrLogin" is the id of the modal stack, the second the name of its single screen.
    // If the modal were no stack, the left side would be `false` and the comparison would fail.
    expect(modal?.kind === "stack" && [modal.id, ...modal.children.map((c) => c.name)]).toEqual(["qrLogin", "qrLogin"]);
    expect(pushed()).toEqual([]);
  });

  test("with a saved account it opens the saved logins at once, and again from the sign-in button", () => {
    // The account goes in before the render because the screen opens the saved logins as it
    // mounts. That gives the first `saveLogin` entry, and the tap gives the second.
    runInAction(() => session.accounts.set("a/b", { account: "a", login: "b" }));
    render(<MainLoginScreen componentId="onboarding" />);
    fireEvent.click(screen.getByTestId("Go to login button"));
    expect(pushed()).toEqual([
      ["saveLogin", undefined],
      ["saveLogin", undefined],
    ]);
    // No slide is reported when the saved logins open straight away.
    expect(events).toEqual([]);
    runInAction(() => session.accounts.clear());
  });
});

// The width alone decides the count: 0 is falsy, so the view cuts the slides to the first, while
// 390 lets all three through.
test.each([
  ["before the pager is laid out, the shown slide alone", 0, ["Выполняйте задачи"]],
  [
    "once it has its width, every slide",
    390,
    ["Выполняйте задачи", "Не пропустите важные дела", "Управляйте бизнесом легко"],
  ],
])("the onboarding slides drawn %s", (_label, pageWidth, titles) => {
  const view = (
    <MainLoginView
      intl={intl}
      pagerRef={{ current: null }}
      pageWidth={pageWidth}
      currentSlide={0}
      onLayout={() => {}}
      onScroll={() => {}}
      onCirclePress={() => {}}
      onLogin={() => {}}
      onRegister={() => {}}
      onQrLogin={() => {}}
    />
  );
  render(view);
  expect(screen.getAllByTestId("slide-title").map((e) => e.textContent)).toEqual(titles);
  // The dots do not depend on the width, so both rows expect three. `getAllByTestId` throws when
  // it finds nothing, so at least one dot of each kind must be there.
  expect(screen.getAllByTestId("slide-dot-active").length + screen.getAllByTestId("slide-dot").length).toBe(3);
});

describe("the sign-in stack", () => {
  test('the onboarding screen sits in the stack "main" under an id of its own, so its bar stays hidden', () => {
    nav.registerComponent("main", () => MainLoginScreen as never);
    const root = nav.root;
    expect(root?.kind === "stack" && root.id).toBe("main");
    // The empty fallback only satisfies the type: with a root that is no stack, the check above
    // has already failed.
    const screenId = root?.kind === "stack" ? root.children[0]!.id : "";
    expect(screenId).not.toBe("main");
    expect(nav.optionsOf(screenId).topBar?.visible).toBe(false);
  });

  test("a refusal opens the error screen as the only root, with the refusal itself", async () => {
    const refusal = { status: 403, host: "https://acme.quorvel.com", errors: [{ message: "You are blocked" }] };
    signInNavigator.openErrorScreen(refusal);
    await vi.waitFor(() => expect(nav.root?.kind === "component" && nav.root.name).toBe("errorScreen"));
    // The screen receives the refusal wrapped in a function, so it is called before comparing.
    const props = nav.root?.kind === "component" ? (nav.root.passProps as { error: () => unknown }) : undefined;
    expect(props?.error()).toEqual(refusal);
  });
});

describe("the step screen", () => {
  // Each row holds the step, counter, title, button text, input type and link. The step counts
  // from 0 and the counter from 1, so step 0 reads "Шаг 1 из 3". The `null` link belongs to the
  // login step, which has no `action` in the wizard above.
  test.each([
    [0, "Шаг 1 из 3", "Укажите адрес", "Далее", "email", "Где посмотреть?"],
    [1, "Шаг 2 из 3", "Укажите почту", "Далее", "email", null],
    [2, "Шаг 3 из 3", "Введите пароль", "Войти", "password", "Забыли пароль?"],
  ])("step %i", (step, counter, title, button, type, link) => {
    render(<LoginScreen componentId={`step-${step}`} step={step} />);
    expect(screen.getByTestId("login-counter").textContent).toBe(counter);
    expect(screen.getByTestId("login-title").textContent).toBe(title);
    expect(screen.getByTestId("Enter button").textContent).toBe(button);
    const input = screen.getByTestId("Login input-input") as HTMLInputElement;
    expect(input.type).toBe(type);
    // `queryByTestId` returns null instead of throwing, and the fallback turns the resulting
    // undefined into the `null` of the row.
    expect(screen.queryByTestId("login-link")?.textContent ?? null).toBe(link);
    fireEvent.click(screen.getByTestId("Enter button"));
    expect(nexts).toEqual([step]);
  });

  test("each first step put on the stack opens the wizard afresh; the later steps and coming back to it do not", () => {
    const first = render(<LoginScreen componentId="step-0" step={0} />);
    render(<LoginScreen componentId="step-1" step={1} />);
    render(<LoginScreen componentId="step-2" step={2} />);
    // Rendering the same mounted screen again stands for coming back to it, so the count stays at
    // 1. Only the new mount after `unmount` raises it to 2.
    first.rerender(<LoginScreen componentId="step-0" step={0} />);
    expect(events.filter((e) => e === "wizard opened")).toHaveLength(1);
    first.unmount();
    render(<LoginScreen componentId="step-0b" step={0} />);
    expect(events.filter((e) => e === "wizard opened")).toHaveLength(2);
  });

  test("while a check runs the field is read-only and the button spins", () => {
    runInAction(() => (wizard.isLoading = true));
    render(<LoginScreen componentId="step-0" step={0} />);
    expect((screen.getByTestId("Login input-input") as HTMLInputElement).readOnly).toBe(true);
    expect(screen.getByTestId("button-spinner")).toBeDefined();
    // The wizard is shared by the file, so the flag is lowered again. The screen is still mounted
    // and redraws on the change, hence `act`.
    act(() => runInAction(() => (wizard.isLoading = false)));
  });
});
