/*
 * Drives the invitation screen through its rendered elements, against a host whose entities,
 * faults and recorded requests the tests set up and read back. Toasts, shared addresses, the
 * clipboard and the connectivity are doubles that live as long as the module, so the hooks and the
 * tests themselves put them back. Tests that open the screen with a seeded link also seed the
 * setting that says sharing was already offered, which keeps the automatic share out of their
 * results; the first test seeds nothing in order to see it.
 */
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { editScreenHarness } from "../../../test/fixtures/editScreenHarness";
import { editScreensHost, type HostFault } from "../../../test/host";
import { SystemServices } from "../../components/kit/SystemServices";
import { listSettled } from "../../lib/extraFields";
import { INVITE_LINK_READ_LIMIT_MS, InviteLinkStore } from "../../lib/invite";
import { MemoryClipboard } from "../../platform/clipboard";
import { MemoryNetworkStatus } from "../../platform/network";
import { MobileNetworkStatus } from "../../session/network";
import { TokensStore } from "../../session/tokens";
import type { InfoButton } from "../InfoScreen";
import { AddEmployeeScreen } from "./AddEmployeeScreen";

const toasts: string[] = [];
// The device's connectivity as the screen reads it.
const device = new MemoryNetworkStatus(true);
/**
 * One network object serves the whole run, because the harness below hands this same instance to
 * the stores; tests change its state through `device`.
 */
const network = new MobileNetworkStatus(device);
network.init(() => {});
const shared: string[] = [];
const clipboard = new MemoryClipboard();
/**
 * The first function describes the host's starting data, the second the services the screen finds
 * in its context. The `host` given for the tokens is the beginning of each link address the tests
 * expect.
 */
const h = editScreenHarness(
  () => ({ seed: { entities: [] }, modules: [editScreensHost()] }),
  () => [
    [
      SystemServices,
      {
        clipboard,
        alerts: { toast: (m: string) => void toasts.push(m) },
        share: { share: async (r: { url: string }) => void shared.push(r.url) },
      },
    ],
    [TokensStore, { host: "https://demo.quorvel.ru" }],
    [MobileNetworkStatus, network],
  ],
);
beforeEach(() => {
  // Emptied in place, because the toast and share doubles hold on to these very arrays; a new
  // array would never receive their entries.
  toasts.length = 0;
  shared.length = 0;
});
// The link's list of invited people belongs to the run; each test's ends with its host.
// The screen goes first: clearing the link must not redraw it outside a test.
afterEach(() => {
  // A test that fails while offline would otherwise leave the following ones offline as well.
  device.setConnected(true);
  cleanup();
  h.stores.get(InviteLinkStore).setInviteLink(undefined);
});
/**
 * Call it before `h.open`: the screen starts reading the link in its constructor, so entities
 * seeded later could miss that read.
 */
const seed = (entities: unknown[]) => h.host.current.data.reset({ entities: entities as never });

/**
 * With `true` the reaction to the first opening returns before sharing. Without this entity a
 * seeded link would be shared on mount and `shared` would hold an address nobody tapped for.
 */
const settingSeen = (value: boolean) => ({ contentType: "UserSetting", id: "is_share_showed", value });

test("no link yet: the first read makes one and the tab shows it; a first opening shares it once, switched on", async () => {
  const modal = await h.open(AddEmployeeScreen, {});
  await waitFor(() =>
    expect(modal.view.getByTestId("invite-link").textContent).toMatch(/^https:\/\/demo\.quorvel\.ru\/inviteForm\/\w+$/),
  );
  // Reading and creating must leave one link on the host, not one for each reader of the store.
  expect(h.host.current.data.all("InviteLink")).toHaveLength(1);
  await waitFor(() => expect(shared).toHaveLength(1));
  await waitFor(() => expect(h.host.current.data.all("InviteLink")[0]!.enabled).toBe(true));
  // The new link starts switched off, so the first opening goes through `switchAndShare`, and that
  // is where `link_switch` comes from. Each entry reads as category, event and label, with `null`
  // for a missing label. `arrayContaining` leaves room for the `link_share` event that follows
  // once the share resolves.
  expect(h.events).toEqual(
    expect.arrayContaining(["invite/open/null", "invite/link_switch/enabled", "invite/link_share_open/null"]),
  );
});

test("a refused switch still shares, then says the link does not admit anyone yet and shows it off again", async () => {
  seed([{ contentType: "InviteLink", id: 4, uuid: "abc", enabled: false }, settingSeen(true)]);
  // The fault is limited to POST on this link's own path, so the read still succeeds and only the
  // switch is refused.
  h.host.current.faults.set("/api/v3/inviteLink/4", { kind: "error", status: 500 }, { method: "POST" });
  const modal = await h.open(AddEmployeeScreen, {});
  // The share button is drawn only once the link is there, so the click has to wait for the link
  // block.
  await waitFor(() => expect(modal.view.getByTestId("invite-link-off")).toBeTruthy());
  fireEvent.click(modal.view.getByTestId("invite-share"));
  // The share does not depend on the switch's answer: the address goes out although the server
  // refuses, and the toast follows when the refusal arrives.
  await waitFor(() => expect(shared).toEqual(["https://demo.quorvel.ru/inviteForm/abc"]));
  await waitFor(() => expect(toasts).toEqual(["Ссылка не включилась: по ней пока никто не войдёт"]));
  await waitFor(() => expect(modal.view.getByTestId("invite-link-off")).toBeTruthy());
});

test("by e-mail: two colleagues sent in one request, then the information screen says so and «Понятно» closes the modal", async () => {
  seed([{ contentType: "InviteLink", id: 4, uuid: "abc", enabled: true }, settingSeen(true)]);
  const modal = await h.open(AddEmployeeScreen, {});
  fireEvent.click(modal.view.getByTestId("invite-tab-addEmployee"));
  fireEvent.change(modal.view.getByTestId("invite-email"), { target: { value: "a@example.ru" } });
  fireEvent.click(modal.view.getByTestId("invite-add-line"));
  // The lines share one test id, so the second is picked by its index after the add button has
  // appended it.
  fireEvent.change(modal.view.getAllByTestId("invite-email")[1]!, { target: { value: "b@example.ru" } });
  fireEvent.click(modal.view.getByTestId("invite-send"));
  // Looked up again on each call, since a successful send replaces the stack's first child and a
  // kept reference would still show the old screen.
  const root = () => {
    const stack = h.nav.modals[0];
    return stack?.kind === "stack" ? stack.children[0] : undefined;
  };
  await waitFor(() => expect(root()?.name).toBe("infoScreen"));
  const props = root()!.passProps as {
    title: string;
    text: string;
    buttons: () => { main: InfoButton; secondary?: InfoButton };
  };
  expect([props.title, props.text]).toEqual(["Приглашения\nотправлены", "Желаем успехов\nвашей новой команде!"]);
  const { main, secondary } = props.buttons();
  expect([main.title, secondary]).toEqual(["Понятно", undefined]);
  expect(toasts).toEqual([]);
  expect(h.host.current.data.all("Employee").map((e) => e.lastName)).toEqual(["a@example.ru", "b@example.ru"]);
  // Two addresses make two employees but a single bulk request.
  expect(h.host.current.requests.filter((r) => r.path === "/api/v3/bulk")).toHaveLength(1);
  // The button gets the id of the information screen, as that is the component in the modal by
  // now.
  main.onPress!(root()!.id);
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
});

test("two readers of the link at once make one read", async () => {
  const store = h.stores.get(InviteLinkStore);
  // Both calls start before either settles, so the second has to join the first; two independent
  // reads would raise the count above two.
  await Promise.all([store.tryGetInviteLink(), store.tryGetInviteLink()]);
  expect(h.host.current.requests.filter((r) => r.path === "/api/v3/inviteLink")).toHaveLength(2); // one read, one create
  expect(store.inviteLink?.uuid).toBeTruthy();
  await listSettled(store.invitedEmployees!);
  // Nothing was seeded, so the link created on the host gets id 1, and the list of invited people
  // is asked for under that id.
  expect(h.host.current.requests.filter((r) => r.path === "/api/v3/inviteLink/1/employees")[0]?.query).toMatchObject({
    limit: 8,
  });
});

test.each<[string, HostFault, string]>([
  ["a server that failed", { kind: "empty", status: 500 }, "Сервер недоступен, попробуйте позднее."],
  ["a dropped connection", { kind: "drop" }, "Проверьте интернет соединение и повторите попытку"],
])(
  "a link read that fails with %s is told in the link tab, shares nothing, and «Повторить» reads it",
  async (_c, fault, words) => {
    seed([{ contentType: "InviteLink", id: 4, uuid: "abc", enabled: true }, settingSeen(true)]);
    // `times: 1` spends the fault on the first read, so the retry reaches the seeded link.
    h.host.current.faults.set("/api/v3/inviteLink", fault, { method: "GET", times: 1 });
    const modal = await h.open(AddEmployeeScreen, {});
    // The text of the block runs the message and the retry button together, hence no space between
    // the two.
    await waitFor(() => expect(modal.view.getByTestId("invite-link-failure").textContent).toBe(`${words}Повторить`));
    fireEvent.click(modal.view.getByTestId("invite-link-failure-retry"));
    await waitFor(() =>
      expect(modal.view.getByTestId("invite-link").textContent).toBe("https://demo.quorvel.ru/inviteForm/abc"),
    );
    expect(modal.view.queryByTestId("invite-link-failure")).toBeNull();
    expect(shared).toEqual([]);
  },
);

test("the link read goes without waiting for the network and ends within the short limit", async () => {
  seed([{ contentType: "InviteLink", id: 4, uuid: "abc", enabled: true }, settingSeen(true)]);
  const store = h.stores.get(InviteLinkStore);
  // The spy has to be in place before the screen opens, because the read is started by the
  // constructor.
  const read = vi.spyOn(store, "tryGetInviteLink");
  await h.open(AddEmployeeScreen, {});
  expect(read).toHaveBeenCalledWith(true, { waitForNetwork: false, timeout: INVITE_LINK_READ_LIMIT_MS });
  read.mockRestore();
});

test("offline, the spinner over the e-mail lines says the invitations wait for the network; back online they go", async () => {
  seed([{ contentType: "InviteLink", id: 4, uuid: "abc", enabled: true }, settingSeen(true)]);
  // The held answer keeps the form pending, and with it the cover over the lines, for as long as
  // the test needs to switch the connection off and on.
  let release!: () => void;
  const until = new Promise<void>((resolve) => (release = resolve));
  h.host.current.faults.set("/api/v3/bulk", { kind: "hold", until }, { method: "POST", times: 1 });
  const modal = await h.open(AddEmployeeScreen, {});
  fireEvent.click(modal.view.getByTestId("invite-tab-addEmployee"));
  fireEvent.change(modal.view.getByTestId("invite-email"), { target: { value: "a@example.ru" } });
  fireEvent.click(modal.view.getByTestId("invite-send"));
  await waitFor(() => expect(h.host.current.requests.some((r) => r.path === "/api/v3/bulk")).toBe(true));
  // A pending request alone shows no words about the network; they appear only when the device
  // goes offline.
  expect(modal.view.queryByTestId("network-wait")).toBeNull();
  await act(async () => device.setConnected(false));
  await waitFor(() => expect(modal.view.getByTestId("network-wait").textContent).toBe("Интернет недоступен"));
  await act(async () => device.setConnected(true));
  // Released only after the device is back online, so the waiting text is checked while the
  // request is still open.
  release();
  await waitFor(() => expect(h.host.current.data.all("Employee").map((e) => e.lastName)).toEqual(["a@example.ru"]));
  expect(modal.view.queryByTestId("network-wait")).toBeNull();
});

test("a new code the server refuses leaves the link as it was and says why", async () => {
  seed([{ contentType: "InviteLink", id: 4, uuid: "abc", enabled: true }, settingSeen(true)]);
  h.host.current.faults.set("/api/v3/inviteLink/4/refreshUuid", { kind: "empty", status: 500 }, { method: "POST" });
  const modal = await h.open(AddEmployeeScreen, {});
  await waitFor(() => expect(modal.view.getByTestId("invite-link-refresh")).toBeTruthy());
  fireEvent.click(modal.view.getByTestId("invite-link-refresh"));
  await waitFor(() => expect(toasts).toEqual(["Сервер недоступен, попробуйте позднее."]));
  expect(modal.view.getByTestId("invite-link").textContent).toBe("https://demo.quorvel.ru/inviteForm/abc");
  // The refresh event is recorded at the tap, so it is there even though the server refused.
  expect(h.events).toContain("invite/link_refresh/null");
});

test("a tap on the link copies it and says so; a copy the system refuses is not told as copied", async () => {
  seed([{ contentType: "InviteLink", id: 4, uuid: "abc", enabled: true }, settingSeen(true)]);
  const modal = await h.open(AddEmployeeScreen, {});
  await waitFor(() => expect(modal.view.getByTestId("invite-link").textContent).toContain("/inviteForm/abc"));
  // The warning is the only visible trace of a refused copy, so it is both silenced and used as
  // the signal that the attempt has ended.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  clipboard.refuse = true;
  try {
    fireEvent.click(modal.view.getByTestId("invite-link"));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith("CopyText: the clipboard refused the text", expect.any(Error)),
    );
  } finally {
    // The clipboard is shared by the whole run, so the refusal is lifted even when the expectation
    // above fails.
    clipboard.refuse = false;
    warn.mockRestore();
  }
  expect([toasts, h.events.filter((e) => e === "invite/link_copy/null")]).toEqual([[], []]);

  fireEvent.click(modal.view.getByTestId("invite-link"));
  await waitFor(() => expect(toasts).toEqual(["Скопировано в буфер обмена"]));
  expect(clipboard.text).toBe("https://demo.quorvel.ru/inviteForm/abc");
  // One event after two taps: the refused copy was not counted.
  expect(h.events.filter((e) => e === "invite/link_copy/null")).toHaveLength(1);
});
