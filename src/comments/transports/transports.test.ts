// Outbound transports against the host double: the channels and recipients an account offers,
// what each transport writes into the comment form, and how it behaves when a read fails.
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { runInAction } from "mobx";
import { getIntl, type Intl } from "../../i18n";
import { useHostStore, type HostEntity } from "../../../test/host";
import { CommentForm } from "../form/CommentForm";
import { getTransportTypeForMessage, isMessengerMessage, type TransportList } from "./AbstractTransport";
import { EmailTransport } from "./EmailTransport";
import { getCommentTemplateKey, getProgramIdFromTemplateKey, isDealTemplateKey } from "./EmailTemplateStore";
import { InstagramTransport, TelegramTransport, WhatsappTransport } from "./messengerTransports";
import {
  channelFamilies,
  isEmailTransport,
  isTelegramTransport,
  isWhatsAppTransport,
  toggleAddress,
  transportBarContent,
  uniqToItems,
} from "./transportChoice";

/**
 * Runs the transports on one seeded deal, its client, six channels and two e-mail addresses, and
 * looks at what arrives in a real comment form. `setup` gives a test its own store, form and
 * context, while the fixtures are shared and read by index, so their order matters. The main
 * phone, the main address and the default mailbox all stand second, so code that simply took the
 * first entry would fail. Failing and slow reads are set up through the host's faults, and the
 * table tests and the last block check helpers that need no host data.
 */
const client: HostEntity = {
  contentType: "ContractorHuman",
  id: "3",
  name: "Павел",
  contactInfo: [
    { contentType: "ContactInfo", type: "phone", value: "+7 (900) 111-22-33", isMain: false },
    { contentType: "ContactInfo", type: "phone", value: "+7 900 444-55-66", isMain: true },
    { contentType: "ContactInfo", type: "instagram", value: "pavel.g" },
  ],
};
/**
 * The client is embedded as the contractor, which is where the messenger transports look for
 * contacts in a deal's thread.
 */
const deal: HostEntity = { contentType: "Deal", id: "1", number: 125, name: "Поставка", contractor: client };
/**
 * Tests pick by position: 1 is the default mailbox, 2 the WhatsApp channel, 3 the Instagram one,
 * and everything from 2 on is not a mailbox.
 */
const channels = [
  { contentType: "Smtp", id: "1", email: "sales@acme.ru", isDefault: false, footer: "Отдел продаж" },
  { contentType: "Imap", id: "2", email: "info@acme.ru", isDefault: true, footer: "С уважением, ACME" },
  { contentType: "WazzupChannel", id: "w1", name: "79000000001", transport: "whatsapp", phone: "79000000001" },
  { contentType: "WazzupChannel", id: "i1", name: "acme.insta", transport: "instagram", phone: "acme.insta" },
  { contentType: "TelegramChannel", id: "t1", phone: "acme_bot" },
  { contentType: "TelegramChannel", id: "t2", phone: "acme_support" },
];
const recipients = [
  { contentType: "ContactInfo", id: "r1", value: "pavel@client.ru", isMain: false },
  { contentType: "ContactInfo", id: "r2", value: "buh@client.ru", isMain: true },
];

/**
 * The first list path is the one the e-mail transport reads for deal 1; the fault and the request
 * count below use the same path.
 */
const { host, makeStore } = useHostStore(() => ({
  seed: {
    entities: [deal, client],
    lists: {
      "/api/v3/deal/1/commentTransportEmailTo": recipients,
      "/api/v3/deal/1/comments/transports": channels,
    },
  },
}));

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

/**
 * Called without names it leaves every feature off.
 */
const features = (...on: string[]) => ({ isAvailable: (name: string) => on.includes(name) });
/**
 * A bare `toArray` is enough, because the transports read the channel list through nothing else.
 */
const listOf = (items: unknown[]): TransportList => ({ originalItems: { toArray: () => items } as never });

function setup() {
  const apiStore = makeStore();
  const userStore = { userOrNull: { contentType: "Employee", id: "7", emailFooter: "Анна" } };
  const form = new CommentForm(
    () => CommentForm.emptyValue,
    apiStore,
    intl,
    userStore,
    CommentForm.ValidationFactory(intl),
  );
  // Each call gives a new copy of the deal but the same form, so what a transport writes can be
  // read from `form`.
  const context = () => ({ entity: { ...deal }, form });
  return { apiStore, userStore, form, context, list: listOf(channels) };
}

test("e-mail: the default mailbox, main recipient, subject and signature; a failed recipient list still finishes", async () => {
  const { apiStore, userStore, form, context, list } = setup();
  // No feature is on here: `isAvailable` asks for the e-mail feature, while filling the form does
  // not.
  const email = new EmailTransport(apiStore, userStore, list, features(), context);
  await email.initForm();
  // The Imap box is the default one and brings its own footer, so the employee's "Анна" is not
  // used.
  expect(form.transportForm.value).toEqual({
    to: ["buh@client.ru"],
    from: channels[1],
    subject: "Re: 125 Поставка",
    sign: "С уважением, ACME",
  });
  email.resetForm();
  email.dispose();

  const reads = () => host.current.requests.filter((r) => r.path === "/api/v3/deal/1/commentTransportEmailTo").length;
  // The same object is used again after `dispose`, which has to revive it and read the addresses
  // anew.
  await email.initForm();
  // One read came from the first start and one from the reuse; a single read would mean the old
  // addresses were kept.
  expect(reads()).toBe(2);
  email.dispose();

  // The fault applies once and hits the next read of the addresses.
  host.current.faults.set("/api/v3/deal/1/commentTransportEmailTo", { kind: "error", status: 500 }, { times: 1 });
  const errors = catchConsoleErrors();
  // A new store and form, so values written above cannot satisfy the expectation below.
  const fresh = setup();
  const failing = new EmailTransport(fresh.apiStore, fresh.userStore, fresh.list, features(), fresh.context);
  await failing.initForm();
  // Only the recipients depend on the failed read; the mailbox comes from the channel list and is
  // still filled in.
  expect(fresh.form.transportForm.value).toMatchObject({ to: [], from: channels[1] });
  expect(errors()).toEqual([
    "Loading the list /api/v3/deal/1/commentTransportEmailTo failed FetchError: HTTP 500 Internal Server Error",
  ]);
  failing.dispose();
});

test("e-mail is offered only with its feature and a mailbox", () => {
  expect(
    EmailTransport.isAvailable(listOf(channels), features("vorn.common.common.duplicate_comment_in_email_feature")),
  ).toBe(true);
  expect(EmailTransport.isAvailable(listOf(channels), features())).toBe(false);
  // Dropping the first two channels leaves no mailbox, so the feature alone is not enough.
  expect(
    EmailTransport.isAvailable(
      listOf(channels.slice(2)),
      features("vorn.common.common.duplicate_comment_in_email_feature"),
    ),
  ).toBe(false);
});

test("a sent comment carries the transport and keeps no device copy", async () => {
  const { apiStore, userStore, form, context, list } = setup();
  const email = new EmailTransport(apiStore, userStore, list, features(), context);
  await email.initForm();
  runInAction(() => form.set("content", "Счёт во вложении"));
  // The transport form's value goes out as the single entry of `transports`.
  const { transports } = form.getValueForSave();
  expect(transports).toEqual([
    { to: ["buh@client.ru"], from: channels[1], subject: "Re: 125 Поставка", sign: "С уважением, ACME" },
  ]);
  email.dispose();
});

test("WhatsApp takes the gateway's WhatsApp channels only; Instagram its Instagram ones", () => {
  const { apiStore, context, list } = setup();
  const whatsapp = new WhatsappTransport(list, apiStore, context);
  const instagram = new InstagramTransport(list, context);
  expect(whatsapp.availableTransports.map((c) => c.id)).toEqual(["w1"]);
  expect(instagram.availableTransports.map((c) => c.id)).toEqual(["i1"]);
  // The only channel is a gateway one of the Instagram sort. Both features are on, so the refusal
  // for WhatsApp can come only from the channel's `transport`.
  const instagramOnly = listOf([channels[3]]);
  const both = features("vorn.common.wazzup.wazzup", "vorn.common.wazzup.instagram");
  expect(WhatsappTransport.isAvailable(instagramOnly, both)).toBe(false);
  expect(InstagramTransport.isAvailable(instagramOnly, both)).toBe(true);
  // The client's second phone is marked as main and wins over the first.
  expect(whatsapp.defaultPhone).toMatchObject({ value: "+7 900 444-55-66" });
});

test("a WhatsApp answer finds the contact by its digits; an outgoing message is not answered", async () => {
  const { apiStore, form, context, list } = setup();
  const whatsapp = new WhatsappTransport(list, apiStore, context);
  // Called without `initForm`: an answer takes both ends from the message and needs no defaults
  // first.
  whatsapp.initAnswerForm({
    contentType: "WhatsappMessage",
    isOutgoing: false,
    from: "79001112233",
    to: "79000000001",
  });
  // The sender's "79001112233" equals the digits of "+7 (900) 111-22-33", so the contact that is
  // not the main one is chosen; the receiver's number is the name of channel w1.
  expect(form.transportForm.value).toMatchObject({
    channel: { id: "w1" },
    to: { value: "+7 (900) 111-22-33" },
    contentType: "WhatsappTransportConfig",
  });
  // Clears the first answer, so the empty value checked below shows that the second call wrote
  // nothing.
  form.transportForm.reset();
  // Same numbers as before with only the direction changed, so the direction alone causes the
  // refusal.
  whatsapp.initAnswerForm({ contentType: "WhatsappMessage", isOutgoing: true, from: "79001112233", to: "79000000001" });
  expect(form.transportForm.value).toEqual({});
});

test("Telegram prefers the last used channel; a transport replaced before its settings arrive writes nothing", async () => {
  // Points at the second Telegram channel, because t1 would be chosen even without a remembered
  // one.
  host.current.data.put({ contentType: "UserSetting", id: "last_used_telegram_channel", value: "t2" });
  const { apiStore, form, context, list } = setup();
  const telegram = new TelegramTransport(list, apiStore, context);
  await telegram.initForm();
  // The client has no telegram contact, so the phones are offered and the main one is taken.
  expect(form.transportForm.value).toMatchObject({
    channel: { id: "t2" },
    to: { value: "+7 900 444-55-66" },
    contentType: "TelegramTransportConfig",
  });
  form.transportForm.reset();

  // The delay holds back the WhatsApp setting long enough for the transport to be disposed first.
  host.current.faults.set("/api/v3/userSetting/last_used_whatsapp_channel", { kind: "delay", ms: 100 });
  const replaced = new WhatsappTransport(list, apiStore, context);
  // Deliberately not awaited yet: the call has to be waiting for its setting when the next two
  // lines run.
  const late = replaced.initForm();
  replaced.resetForm();
  replaced.dispose();
  // Only after this has the late `initForm` reached its write, so checking earlier would prove
  // nothing.
  await late;
  expect(form.transportForm.value).toEqual({});
});

// The Facebook row shows that having a transport type does not make a message a messenger one.
test.each([
  [{ contentType: "WhatsappMessage" }, "wazzup", true],
  [{ contentType: "Message" }, "email", false],
  [{ contentType: "FacebookMessage" }, "facebook", false],
  [{ contentType: "Comment" }, undefined, false],
])("a %j is answered through %s (messenger: %s)", (message, type, messenger) => {
  expect(getTransportTypeForMessage(message)).toBe(type);
  expect(isMessengerMessage(message)).toBe(messenger);
});

test.each([
  [{ contentType: "Deal", program: { contentType: "Program", id: 17 } }, "program-17"],
  [{ contentType: "Task" }, "task_type"],
  [{ contentType: "ContractorCompany" }, "contractor_type"],
  [{ contentType: "Todo" }, "Todo"],
])("the template key of %j is %s", (entity, key) => {
  expect(getCommentTemplateKey(entity)).toBe(key);
});

test("template keys name their program", () => {
  expect(getProgramIdFromTemplateKey("program-17")).toBe("17");
  expect(isDealTemplateKey("task_type")).toBe(false);
  expect(getProgramIdFromTemplateKey(undefined)).toBeUndefined();
});

test("a failed template preparation ends in an error and keeps the typed text", async () => {
  const { apiStore, userStore, form, context, list } = setup();
  const email = new EmailTransport(apiStore, userStore, list, features(), context);
  runInAction(() => form.set("content", "мой текст"));
  const errors = catchConsoleErrors();
  // Template 9 is not seeded, so the host answers 404; the method still resolves and the failure
  // is read from the load state.
  await email.emailTemplateStore.applyCommentTemplate({ contentType: "CommentTemplate", id: "9" });
  expect(email.emailTemplateStore.currentAppliedTemplateLoadState?.isError()).toBe(true);
  // The text survives because the form is written only after a successful answer.
  expect(form.get("content")).toBe("мой текст");
  // The account has no such template to prepare.
  expect(errors()).toEqual(["FetchError: HTTP 404 Not Found"]);
  email.dispose();
});

describe("the transport bar and the chooser's rows", () => {
  test("an e-mail to two addresses shows the first and how many more, and its subject", async () => {
    const { apiStore, userStore, form, context, list } = setup();
    const email = new EmailTransport(apiStore, userStore, list, features(), context);
    // The fields are set by hand because `initForm` would choose only one recipient.
    runInAction(() => {
      form.transportForm.set("from", channels[1]);
      form.transportForm.set("to", ["pavel@client.ru", "buh@client.ru"]);
      form.transportForm.set("subject", "Счёт");
    });
    // Two addresses minus the one shown leave 1 for the "and more" text, and the left side shows
    // the mailbox's address.
    expect(transportBarContent(email, intl)).toEqual({
      icon: "email",
      contentLeft: "info@acme.ru",
      contentRight: "pavel@client.ru и еще 1",
      topic: "Счёт",
    });
    // An empty list has no first address, and the bar must then show an empty text, not
    // "undefined".
    runInAction(() => form.transportForm.set("to", []));
    expect(transportBarContent(email, intl)?.contentRight).toBe("");
    email.dispose();
  });

  test("a messenger shows its channel and recipient; the guards test the class only", () => {
    const { apiStore, form, context, list } = setup();
    const whatsapp = new WhatsappTransport(list, apiStore, context);
    // Only the channel is set, so the missing recipient has to come out as an empty right side.
    runInAction(() => form.transportForm.set("channel", channels[2]));
    expect(transportBarContent(whatsapp, intl)).toEqual({
      icon: "whatsapp",
      contentLeft: "79000000001",
      contentRight: "",
    });
    expect([isWhatsAppTransport(whatsapp), isTelegramTransport(whatsapp), isEmailTransport(null)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(transportBarContent(undefined, intl)).toBeUndefined();
  });

  test("families in the order of their first items; Facebook pages make no row", () => {
    // Quormail and the second Smtp belong to the e-mail family that the first item opened, so they
    // add no row and the label stays "smtp".
    const items = [
      { contentType: "Smtp" },
      { contentType: "FacebookPage" },
      { contentType: "WazzupChannel", transport: "whatsapp" },
      { contentType: "Quormail" },
      { contentType: "Smtp" },
    ];
    expect(channelFamilies(items)).toEqual([
      { type: "email", labelType: "smtp" },
      { type: "wazzup", labelType: "whatsapp" },
    ]);
  });

  test("ticking addresses keeps the tapping order; a second tick takes it out; repeated entries show once", () => {
    // Starts from undefined, which counts as an empty selection.
    expect(toggleAddress(toggleAddress(undefined, "a@b.ru"), "c@d.ru")).toEqual(["a@b.ru", "c@d.ru"]);
    expect(toggleAddress(["a@b.ru"], "a@b.ru")).toEqual([]);
    // The first "a" is kept in its place and the third entry is dropped, giving "a", "b".
    expect(uniqToItems([{ value: "a" }, { value: "b" }, { value: "a" }]).map((e) => e.value)).toEqual(["a", "b"]);
  });
});
