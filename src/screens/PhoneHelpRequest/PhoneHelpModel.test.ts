/*
 * Drives the call-back model without its form. `rig` builds a model whose dependencies record
 * requests, messages, analytics events and closes, and the tests compare those records after a
 * send. Timers are faked, so the delayed close can be checked to the millisecond. The last group
 * swaps the stub API for a real store over the test host to see how a send behaves offline.
 */
import { hostChainOnDevice, useHost } from "../../../test/host";
import { ApiStore } from "../../data/store";
import { MobileMainMessages } from "../../i18n/messages";
import { PhoneHelpModel, type PhoneHelpDeps } from "./PhoneHelpModel";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Options are spread over the defaults last, so an explicit `email: undefined` really removes the
 * default address.
 */
function rig(options: Partial<PhoneHelpDeps> & { fail?: boolean } = {}) {
  const posted: unknown[] = [];
  const shown: string[] = [];
  const events: unknown[][] = [];
  let closes = 0;
  const deps: PhoneHelpDeps = {
    api: {
      fetch: async (url, request) => {
        // Recorded before the failure is thrown, so a refused request still shows up in `posted`.
        posted.push([url, request]);
        if (options.fail) throw new Error("HTTP 500");
        return {};
      },
    },
    intl: { formatMessage: (descriptor) => descriptor.id },
    tracker: { trackEvent: (...args: unknown[]) => void events.push(args) },
    alerts: {
      alert: (title, message) => void shown.push(`alert ${title} ${message}`),
      toast: (m) => void shown.push(`toast ${m}`),
    },
    profilePhone: undefined,
    email: "demo@quorvel.local",
    onRequestClose: () => void closes++,
    ...options,
  };
  const model = new PhoneHelpModel(deps);
  // `closes` is a function because a plain number would be copied here and stay at 0.
  return { model, posted, shown, events, closes: () => closes };
}

// The first character of the profile's phone, its "+", is cut off, as the model adds one back on
// sending. Without a profile phone the digits start at "7".
test.each([
  [undefined, "7"],
  ["+79990001122", "79990001122"],
])("the profile's phone %s starts the digits as %s", (profilePhone, digits) => {
  expect(rig({ profilePhone }).model.phoneNumber).toBe(digits);
});

test("a send posts the typed phone, thanks at once and closes 2000 ms later; the event carries no number", async () => {
  const { model, posted, shown, events, closes } = rig();
  expect(await model.phoneHelpSend()).toBe(true);
  // The phone is "+" joined to the untouched starting "7".
  expect(posted).toEqual([
    [
      "/api/v3/mobileOrderLead",
      {
        method: "POST",
        bodyEntity: { email: "demo@quorvel.local", phone: "+7" },
        timeout: 5000,
        waitForNetwork: false,
      },
    ],
  ]);
  expect(shown).toEqual([`toast ${MobileMainMessages.phoneWasSended.id}`]);
  expect(events).toEqual([["buy", "phone"]]);
  // The model stays busy after a successful send until the close timer fires, which is what blocks
  // the second press.
  expect(model.isLoading).toBe(true);
  // A second press while the form closes sends nothing.
  expect(await model.phoneHelpSend()).toBe(false);
  // 1999 ms and then one more pin the close to exactly 2000 ms.
  vi.advanceTimersByTime(1999);
  expect(closes()).toBe(0);
  vi.advanceTimersByTime(1);
  expect([closes(), model.isLoading]).toEqual([1, false]);
});

test("without an e-mail contact the body has the phone and the given comment only", async () => {
  const { model, posted } = rig({ email: undefined, request: "Промо" });
  model.onPhoneChange("79990001122");
  await model.phoneHelpSend();
  expect((posted[0] as [string, { bodyEntity: unknown }])[1].bodyEntity).toEqual({
    phone: "+79990001122",
    comment: "Промо",
  });
});

// The failure is answered with false and not a rejection, and the digits "7123" survive it.
test("a failed send alerts, keeps the number, resolves, and still closes 2000 ms later", async () => {
  const { model, shown, closes } = rig({ fail: true });
  model.onPhoneChange("7123");
  expect(await model.phoneHelpSend()).toBe(false);
  expect(shown).toEqual([`alert ${MobileMainMessages.error.id} ${MobileMainMessages.wasErrorPhoneQuorvel.id}`]);
  vi.advanceTimersByTime(2000);
  expect([closes(), model.phoneNumber]).toEqual([1, "7123"]);
});

test("the close timer goes with the form, and the model is ready for the form's next opening", async () => {
  const { model, closes } = rig();
  await model.phoneHelpSend();
  model.dispose();
  vi.advanceTimersByTime(4000);
  expect(closes()).toBe(0);
  // No timer is left at all, so the close was cancelled and not merely postponed beyond the 4000
  // ms.
  expect(vi.getTimerCount()).toBe(0);
  expect(model.isLoading).toBe(false);
});

describe("over the account host", () => {
  const host = useHost();
  // A function, so the host's requests are read at the time of the check.
  const orders = () => host.current.requests.filter((r) => r.path === "/api/v3/mobileOrderLead");

  test("offline, a send fails at once with the alert instead of spinning until the network is back", async () => {
    const { chain, device } = hostChainOnDevice(() => host.current);
    const { model, shown, closes } = rig({ api: new ApiStore(chain) });
    device.setConnected(false);
    const sending = model.phoneHelpSend();
    // The async variant also lets pending promises settle between timers. The race that follows
    // then yields the send's own answer only if it has already finished; otherwise the ready-made
    // "still waiting" wins.
    await vi.advanceTimersByTimeAsync(1000);
    // Offline the request fails without waiting, so the send is over well inside the form's time limit.
    expect(await Promise.race([sending, Promise.resolve("still waiting")])).toBe(false);
    expect(shown).toEqual([`alert ${MobileMainMessages.error.id} ${MobileMainMessages.wasErrorPhoneQuorvel.id}`]);
    await vi.advanceTimersByTimeAsync(2000);
    expect([closes(), model.isLoading]).toEqual([1, false]);
    device.setConnected(true);
    // Time passes after reconnecting so that a request kept back for the network would have its
    // chance to go out; none may reach the host.
    await vi.advanceTimersByTimeAsync(1000);
    expect(orders()).toHaveLength(0);
  });
});
