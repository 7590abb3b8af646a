import { getIntl, type Intl } from "../../i18n";
import { BottomSheetRecorder } from "../../platform/bottomSheet";
import { device } from "../../platform/device";
import { HelpStore } from "./HelpStore";

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});
// Some tests switch the device to iOS, which adds a cancel row; without the reset the next test
// would inherit it.
afterEach(() => device.setOS("android"));

/**
 * Leaving out `admitted` means the host is not admitted, and `epoch` defaults to 0, so stores
 * built without one share a session.
 */
function help(options: { isBox: boolean; admitted?: boolean; isAdmin: boolean; epoch?: number }) {
  const mails: string[] = [];
  const sheet = new BottomSheetRecorder();
  const store = new HelpStore({
    tokens: { isBox: options.isBox, host: "http://demo.localhost:4100", sessionEpoch: options.epoch ?? 0 },
    urls: { isAdmittedAccountHost: () => options.admitted === true },
    user: { isAdmin: options.isAdmin },
    intl,
    interfaceStore: { showIntercomMessenger: () => void mails.push("mail") },
    sheet,
  });
  const callbacks: string[] = [];
  // The sheet's handler reads `requestCallback` from the store when a row is chosen, so replacing
  // it after construction still takes effect and no real form opens.
  store.requestCallback = () => void callbacks.push("callback");
  return { store, mails, sheet, callbacks };
}

// The first row stops at the missing admin right, the second at the self-hosted check although the
// user is an administrator.
test.each([
  { who: "an employee of a hosted account", isBox: false, isAdmin: false },
  { who: "an administrator of a self-hosted installation", isBox: true, isAdmin: true },
])("$who goes straight to the support mail", ({ isBox, isAdmin }) => {
  const { store, mails, sheet } = help({ isBox, isAdmin });
  store.helpOpen();
  expect(mails).toEqual(["mail"]);
  expect(sheet.shown).toHaveLength(0);
});

test.each([
  { os: "android" as const, options: ["Написать", "Обратный звонок"] },
  { os: "ios" as const, options: ["Написать", "Обратный звонок", "Отменить"] },
])(
  "an administrator of a hosted account chooses on $os: writing opens the mail, a call back the form",
  ({ os, options }) => {
    device.setOS(os);
    const { store, mails, sheet, callbacks } = help({ isBox: false, isAdmin: true });
    store.helpOpen();
    expect(sheet.last?.options).toEqual(options);
    sheet.choose(0);
    // The menu is opened again, since one choice answers one sheet: row 0 gives the mail, row 1
    // the call back.
    store.helpOpen();
    sheet.choose(1);
    expect([mails, callbacks]).toEqual([["mail"], ["callback"]]);
  },
);

test("a dismissed sheet, or the iOS cancel row, chooses nothing", () => {
  device.setOS("ios");
  const { store, mails, sheet, callbacks } = help({ isBox: false, isAdmin: true });
  store.helpOpen();
  // Index 2 is the iOS cancel row, after the two real options at 0 and 1.
  sheet.choose(2);
  device.setOS("android");
  store.helpOpen();
  sheet.choose(sheet.last!.cancelButtonIndex!);
  expect([mails, callbacks]).toEqual([[], []]);
});

// Both `isBox` and `admitted` are true, so the host check outweighs the box flag and the sheet
// appears.
test("the build's own local account host stands for a hosted account", () => {
  const { store, mails, sheet } = help({ isBox: true, admitted: true, isAdmin: true });
  store.helpOpen();
  expect(mails).toEqual([]);
  expect(sheet.shown).toHaveLength(1);
});

test("the call-back form's holder is the same for every menu of a session and a new one after a sign-out", () => {
  const first = help({ isBox: false, isAdmin: true }).store.callbackKeeper;
  expect(help({ isBox: false, isAdmin: true }).store.callbackKeeper).toBe(first);
  // Asking with epoch 1 replaces the kept holder, as only the latest epoch's one is stored.
  expect(help({ isBox: false, isAdmin: true, epoch: 1 }).store.callbackKeeper).not.toBe(first);
});
