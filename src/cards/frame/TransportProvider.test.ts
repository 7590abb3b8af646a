// The card's reply channel provider over the host double: which kinds are offered, choosing and
// resetting a channel, answering an outside message, and the chooser's apply.
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { CommentForm } from "../../comments/form/CommentForm";
import { getIntl, type Intl } from "../../i18n";
import { useHostStore, type HostEntity } from "../../../test/host";
import { MobileTransportProvider } from "./TransportProvider";

const client: HostEntity = {
  contentType: "ContractorHuman",
  id: "3",
  name: "Павел",
  contactInfo: [{ contentType: "ContactInfo", type: "phone", value: "+7 900 444-55-66", isMain: true }],
};
const deal: HostEntity = { contentType: "Deal", id: "1", number: 125, name: "Поставка", contractor: client };
const channels = [
  { contentType: "Imap", id: "2", email: "info@acme.ru", isDefault: true, footer: "С уважением" },
  { contentType: "TelegramChannel", id: "t1", phone: "acme_bot" },
  { contentType: "FacebookPage", id: "f1", name: "ACME" },
];
const { host, makeStore } = useHostStore(() => ({
  seed: {
    entities: [deal, client],
    lists: {
      "/api/v3/deal/1/comments/transports": channels,
      "/api/v3/deal/1/commentTransportEmailTo": [
        { contentType: "ContactInfo", id: "r1", value: "a@b.ru", isMain: true },
      ],
    },
  },
}));

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

const EMAIL = "vorn.common.common.duplicate_comment_in_email_feature";
const TELEGRAM = "vorn.common.telegram.telegram";
const FACEBOOK = "vorn.common.facebook.facebook_integration";

function providerOf(entity: Record<string, unknown> & { contentType: string }, on: string[]) {
  const apiStore = makeStore();
  const userStore = { userOrNull: { contentType: "Employee", id: "7" } };
  const form = new CommentForm(
    () => CommentForm.emptyValue,
    apiStore,
    intl,
    userStore,
    CommentForm.ValidationFactory(intl),
  );
  const onFocus = vi.fn();
  const provider = new MobileTransportProvider(
    apiStore,
    userStore,
    { isAvailable: (name: string) => on.includes(name) },
    () => ({ entity, form }),
    onFocus,
  );
  provider.$availableTransportList.fetchListIfNeeded();
  return { provider, form, onFocus };
}

test("offers a kind only with its feature on and a matching channel, and nothing for a todo", async () => {
  const { provider } = providerOf({ ...deal }, [EMAIL, FACEBOOK, "vorn.common.wazzup.wazzup"]);
  await vi.waitFor(() => expect(provider.availableTransports).toHaveLength(3));
  expect(["email", "telegram", "facebook", "wazzup"].map(provider.isAvailable)).toEqual([true, false, true, false]);
  const todo = providerOf({ contentType: "Todo", id: "1" }, [EMAIL, TELEGRAM]);
  expect(todo.provider.isAvailable("email")).toBe(false);
  await todo.provider.reloadList();
  expect(host.current.requests.filter((r) => r.path.startsWith("/api/v3/todo/"))).toEqual([]);
  expect(() => provider.setCurrentTransport("pigeon")).toThrow("Not implemented");
  provider.dispose();
  todo.provider.dispose();
});

test("an answer to a Facebook message makes its channel current without an answer form", async () => {
  const { provider } = providerOf({ ...deal }, [FACEBOOK]);
  await vi.waitFor(() => expect(provider.availableTransports).toHaveLength(3));
  await provider.reply({ contentType: "FacebookMessage", id: "m1" });
  expect(provider.currentTransportType).toBe("facebook");
  await provider.reply({ contentType: "Note" });
  expect(provider.currentTransportType).toBe("facebook");
  provider.dispose();
});

test("applying the chooser builds the channel afresh, fills its defaults, then writes the picks and clears the chooser", async () => {
  const { provider, form, onFocus } = providerOf({ ...deal }, [EMAIL, TELEGRAM]);
  await vi.waitFor(() => expect(provider.availableTransports).toHaveLength(3));
  // An earlier e-mail comment went out: its transport was reset and disposed after the send.
  await provider.setCurrentTransport("email");
  form.transportForm.set("subject", "старая тема");
  provider.resetCurrentTransport();

  provider.chooseTransport("telegram");
  const chooser = provider.chosenTransport;
  expect(chooser).toBeDefined();
  provider.setFrom(channels[1]);
  provider.setTo({ contentType: "ContactInfo", value: "+7 900 444-55-66" });
  await provider.applyTransport();
  expect(provider.currentTransportType).toBe("telegram");
  expect(provider.currentTransport).not.toBe(chooser);
  expect(form.transportForm.value).toMatchObject({
    channel: channels[1],
    to: { contentType: "ContactInfo", value: "+7 900 444-55-66" },
  });
  expect(form.transportForm.value).not.toHaveProperty("subject");
  expect([provider.from, provider.to, provider.subject]).toEqual([undefined, undefined, ""]);
  expect(onFocus).toHaveBeenCalledOnce();

  provider.chooseTransport("email");
  provider.setFrom(channels[0]);
  provider.setTo(["a@b.ru"]);
  provider.setSubject("Счёт");
  await provider.applyTransport();
  expect(form.transportForm.value).toMatchObject({ from: channels[0], to: ["a@b.ru"], subject: "Счёт" });
  expect(form.transportForm.value).not.toHaveProperty("channel");
  provider.resetMobileTransport();
  expect(provider.currentTransport).toBeUndefined();
  expect(onFocus).toHaveBeenCalledTimes(3);
  provider.dispose();
});

test("a channel applied, then replaced while its defaults load, writes none of its picks into the next", async () => {
  const { provider, form } = providerOf({ ...deal }, [EMAIL, TELEGRAM]);
  await vi.waitFor(() => expect(provider.availableTransports).toHaveLength(3));
  host.current.faults.set("/api/v3/deal/1/commentTransportEmailTo", { kind: "delay", ms: 150 }, { times: 1 });
  provider.chooseTransport("email");
  provider.setFrom(channels[0]);
  provider.setTo(["a@b.ru"]);
  provider.setSubject("Счёт");
  const first = provider.applyTransport();
  provider.chooseTransport("telegram");
  provider.setFrom(channels[1]);
  provider.setTo(client.contactInfo);
  await provider.applyTransport();
  await first;
  expect(provider.currentTransportType).toBe("telegram");
  expect(form.transportForm.value).toMatchObject({ channel: channels[1] });
  expect(form.transportForm.value).not.toHaveProperty("from");
  expect(form.transportForm.value).not.toHaveProperty("subject");
  provider.dispose();
});

test("a refused send's channel comes back with its values, unless another is chosen or the card is gone", async () => {
  const { provider, form } = providerOf({ ...deal }, [TELEGRAM]);
  await vi.waitFor(() => expect(provider.availableTransports).toHaveLength(3));
  const sent = { channel: channels[1], to: { contentType: "ContactInfo", value: "@pavel" }, contentType: "X" };
  await provider.restoreTransport("telegram", sent);
  expect(provider.currentTransportType).toBe("telegram");
  expect(form.transportForm.value).toEqual(sent);

  await provider.setCurrentTransport("email");
  await provider.restoreTransport("telegram", sent);
  expect(provider.currentTransportType).toBe("email");
  provider.resetCurrentTransport();
  provider.dispose();
  await provider.restoreTransport("telegram", sent);
  expect(provider.currentTransport).toBeUndefined();
});

test("a refused read of the channels as the chooser opens keeps the rows it had and fails nothing", async () => {
  const { provider } = providerOf({ ...deal }, [EMAIL]);
  await vi.waitFor(() => expect(provider.availableTransports).toHaveLength(3));
  host.current.faults.set("/api/v3/deal/1/comments/transports", { kind: "error", status: 500 }, { times: 1 });
  const errors = catchConsoleErrors();
  expect(provider.channelsFailed).toBe(false);
  await expect(provider.reloadList()).resolves.toBeUndefined();
  expect(provider.availableTransports).toHaveLength(3);
  expect(provider.isAvailable("email")).toBe(true);
  // The chooser is told, and the next read that comes clears it.
  expect(provider.channelsFailed).toBe(true);
  expect(errors()).toEqual([
    "Loading the list /api/v3/deal/1/comments/transports failed FetchError: HTTP 500 Internal Server Error",
  ]);
  errors.stop();
  await provider.reloadList();
  expect(provider.channelsFailed).toBe(false);
  provider.dispose();
});
