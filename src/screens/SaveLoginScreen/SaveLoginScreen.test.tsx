import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import type { SavedSignIn, SignInAuth } from "../../session/login";
import type { SignInNavigator } from "../LoginScreen/SignInNavigator";
import { memoryNavigation, screenStores } from "../../../test/fixtures/screenStores";
import { SaveLoginScreen } from "./SaveLoginScreen";
import { SaveLoginStore } from "./SaveLoginStore";
import { SavedAccountsSession, type SavedAccountRow } from "../signIn/SavedAccountsSession";

/**
 * The store reads the sign-in fields and the list reads the row fields, so one record has to
 * satisfy both types.
 */
type Saved = SavedSignIn & SavedAccountRow;
/**
 * Gives a key and value pair ready for the Map constructor: "beta.quorvel.com" and "bob" make the
 * key "beta.quorvel.com/bob". Without a thumbnail the avatar field is absent, not empty.
 */
const record = (account: string, login: string, thumbnail?: string): [string, Saved] => [
  `${account}/${login}`,
  {
    account,
    login,
    host: `https://${account}`,
    password: "p",
    refreshToken: "r",
    ...(thumbnail ? { avatar: { avatar: { thumbnail } } } : {}),
  },
];

// The session's map and deletion, as the session store keeps them.
const session = observable({
  account: "",
  login: "",
  password: "",
  host: "",
  accounts: new Map<string, Saved>(),
  // Assigns a changed copy instead of deleting in place, so observers see a new map. It uses this,
  // so it must be called as a method of the session.
  accountDelete(key: string) {
    const next = new Map(this.accounts);
    next.delete(key);
    this.accounts = next;
    this.account = this.login = this.password = "";
  },
});
const steps: number[] = [];
let release: () => void = () => {};
/**
 * A sign-in here cannot succeed: release rejects the refresh, then the password login answers 400,
 * and the store ends by opening the wizard at step 0.
 */
const auth: SignInAuth = {
  requestAccessToken: () => new Promise((_resolve, reject) => (release = () => reject(new Error("refused")))),
  login: async () => ({ status: 400, host: "" }),
  saveTokens: () => {},
  saveHost: () => {},
};
const navigator: SignInNavigator = {
  pushStep: (step) => void steps.push(step),
  openTip: () => {},
  openRecovery: () => {},
  openErrorScreen: () => {},
};
const saveLogin = new SaveLoginStore(session, auth, navigator);
beforeAll(() =>
  screenStores([
    [SavedAccountsSession, session],
    [SaveLoginStore, saveLogin],
  ]),
);

// The steps are emptied in place because the navigator holds on to this same array.
beforeEach(() => {
  steps.length = 0;
  runInAction(() => {
    session.accounts = new Map([
      record("acme.quorvel.com", "anna", "https://acme.quorvel.com/photo/a.jpg"),
      record("beta.quorvel.com", "bob"),
    ]);
    // Starts non-empty so that the tests expecting "" prove the account was cleared.
    session.account = "beta.quorvel.com";
  });
});

const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);
const show = () => render(<SaveLoginScreen componentId="saveLogin" />);

test("the saved accounts in the order they were first saved, each with its photo or the placeholder", () => {
  // Setting an existing key keeps its place in the map, so anna stays first. Her new record has no
  // photo, hence two placeholders below.
  runInAction(() => session.accounts.set("acme.quorvel.com/anna", record("acme.quorvel.com", "anna")[1]));
  show();
  expect(screen.getByTestId("save-login-title").textContent).toBe("Вход в Кворвел");
  expect(screen.getByTestId("save-login-subtitle").textContent).toBe("Выберите аккаунт для входа");
  expect(texts("account-address")).toEqual(["acme.quorvel.com", "beta.quorvel.com"]);
  expect(texts("account-login")).toEqual(["anna", "bob"]);
  expect(screen.getAllByTestId("account-placeholder")).toHaveLength(2);
});

test("a photo is drawn from its thumbnail", () => {
  show();
  expect(screen.getAllByTestId("account-photo")).toHaveLength(1);
  expect(screen.getAllByTestId("account-placeholder")).toHaveLength(1);
});

// The click leaves bob's refresh pending, which keeps the spinner up long enough to check.
// Releasing inside an async act lets the rejection, the refused login and the redraw finish before
// the last checks.
test("only the row being signed in shows the spinner, until the sign-in ends", async () => {
  show();
  fireEvent.click(screen.getAllByTestId("account-row")[1]!);
  expect(screen.getAllByTestId("account-loading")).toHaveLength(1);
  expect(screen.getAllByTestId("account-row")[1]!.querySelector("[data-testid='account-loading']")).not.toBeNull();
  await act(async () => release());
  expect(screen.queryByTestId("account-loading")).toBeNull();
  expect(steps).toEqual([0]);
});

test("deleting the last saved account leaves only the other-account row under the subtitle", () => {
  show();
  fireEvent.click(screen.getAllByTestId("account-delete")[0]!);
  expect(texts("account-address")).toEqual(["beta.quorvel.com"]);
  // Index 0 again: with the first row gone, beta's bin has moved up to it.
  fireEvent.click(screen.getAllByTestId("account-delete")[0]!);
  expect(screen.queryByTestId("accounts-list")).toBeNull();
  expect(screen.getByTestId("Another account button").textContent).toBe("Войти в другой аккаунт");
  expect(session.account).toBe("");
});

test("another account clears the session's account and opens the wizard's first step", () => {
  show();
  fireEvent.click(screen.getByTestId("Another account button"));
  expect([session.account, session.login, steps]).toEqual(["", "", [0]]);
});

// The modal appears asynchronously, so the test waits for it. The empty steps show that this row
// bypasses the wizard.
test("below the other-account row, «Войти по QR-коду» opens the QR sign-in", async () => {
  const nav = memoryNavigation(["qrLogin"]);
  show();
  fireEvent.click(screen.getByTestId("QR login button"));
  await vi.waitFor(() => expect(nav.modals).toHaveLength(1));
  expect(nav.modals[0]?.kind === "stack" && nav.modals[0].id).toBe("qrLogin");
  expect(screen.getByTestId("QR login button").textContent).toBe("Войти по QR-коду");
  expect(steps).toEqual([]);
});
