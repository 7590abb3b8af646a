// The send of a mail against the host double: the body's shape, a refusal that keeps what was
// typed and tells why, a failure without reasons passed on, and a form without recipients that
// sends nothing; a file still uploading holds the send until it has come.
import { filesHost, mailHost, MAIL_SEND_PATH, useHostStore } from "../../../test/host";
import { MessageForm, messageValidator } from "./MessageForm";

const { host, makeStore } = useHostStore(() => ({
  modules: [mailHost],
  seed: [
    { contentType: "Smtp", id: 7, email: "sales@x.ru" },
    ...[1, 2, 3, 4, 5, 6].map((id) => ({ contentType: "File", id })),
  ],
}));

const account = { contentType: "Smtp", id: 7, email: "sales@x.ru" };
/**
 * A function, so that each form starts from a fresh object and the expectations can build the same
 * value again, untouched by edits.
 */
const value = () => ({
  contentType: "Message",
  from: { contentType: "MessageContact", email: "sales@x.ru" },
  to: [{ contentType: "MessageContact", email: "anna@y.ru" }],
  subject: "Тема",
  text: "<p>Текст</p>",
});
/**
 * Passing null for the account means no account; undefined would bring back the default one.
 */
const form = (start: () => Record<string, unknown> & { contentType: string } = value, from: unknown = account) =>
  new MessageForm(start, from, makeStore(), messageValidator("Заполните обязательные поля", "Нужен адрес e-mail"));
/**
 * Filtered by path as well, because a file upload is also a POST.
 */
const sends = () => host.current.requests.filter((r) => r.method === "POST" && r.path === MAIL_SEND_PATH);

// The account goes as a link: its numeric id 7 becomes the string "7" and the email is left out.
// The new subject is read from the answer, since the form has gone back to its starting subject by
// then.
test("a mail goes as an EmailTransportConfig from the account's link, and the form starts again", async () => {
  const mail = form();
  mail.set("subject", "Новая тема");
  const answer = await mail.sendEmail();
  expect((answer!.value as { data: { subject: string } }).data.subject).toBe("Новая тема");
  expect(sends()[0]!.body).toEqual({
    contentType: "EmailTransportConfig",
    from: { contentType: "Smtp", id: "7" },
    originalMessage: { ...value(), subject: "Новая тема" },
  });
  expect(mail.get("subject")).toBe("Тема");
  expect(mail.isPending).toBe(false);
});

// Six files are one more than the five that still travel as they are, so the attachments must
// carry the packing mark.
test("more than five attachments travel packed; no account sends no sender", async () => {
  const files = [1, 2, 3, 4, 5, 6].map((id) => ({ contentType: "File", id: String(id) }));
  const mail = form(() => ({ ...value(), attaches: files }), null);
  await mail.sendEmail();
  const body = sends()[0]!.body as { from?: unknown; originalMessage: { attaches: unknown[] } };
  expect(body.from).toBeUndefined();
  expect(JSON.stringify(body.originalMessage.attaches)).toContain("@chunk");
});

// The host refuses once and gives a reason, so sendEmail resolves with undefined instead of
// rejecting, and the reason becomes an error of the form itself.
test("a refused send keeps everything typed, shows the server's reasons and can go again", async () => {
  const mail = form();
  mail.set("subject", "Моя тема");
  host.current.faults.set(
    MAIL_SEND_PATH,
    { kind: "error", status: 400, errors: [{ type: "Mailbox", message: "Ящик недоступен", field: "" }] },
    { times: 1 },
  );
  expect(await mail.sendEmail()).toBeUndefined();
  expect(mail.get("subject")).toBe("Моя тема");
  expect(mail.get("to")).toEqual(value().to);
  expect(mail.ownErrors.toArray().map((error) => error.message)).toEqual(["Ящик недоступен"]);
  expect(mail.isPending).toBe(false);
  // The server's error must not count against validity, or the second attempt could not leave the
  // form.
  expect(mail.isValid).toBe(true);
  expect(await mail.sendEmail()).toBeDefined();
  // The refused attempt reached the host too, which makes two.
  expect(sends()).toHaveLength(2);
});

// A dropped connection brings no list of reasons to show, so the error goes on to the caller. The
// expectation accepts any error object; what matters is the rejection and that the pending state
// has ended.
test("a failure without reasons is passed on and the form is no longer pending", async () => {
  const mail = form();
  host.current.faults.set(MAIL_SEND_PATH, { kind: "drop" }, { times: 1 });
  await expect(mail.sendEmail()).rejects.toMatchObject({});
  expect(mail.isPending).toBe(false);
  expect(mail.get("subject")).toBe("Тема");
});

// The form is invalid from the start, and after the send attempt its errors are shown. The empty
// request list proves that the check comes before the request.
test("without a recipient nothing is sent and the rule's message shows", async () => {
  const mail = form(() => ({ ...value(), to: [] }));
  expect(mail.isValid).toBe(false);
  expect(await mail.sendEmail()).toBeUndefined();
  expect(mail.isErrorsShown).toBe(true);
  expect(
    mail
      .getErrors("to")
      .toArray()
      .map((error) => error.message),
  ).toEqual(["Заполните обязательные поля"]);
  expect(sends()).toEqual([]);
});

// The copy and blindCopy cases keep the good address in to, so one bad recipient is enough to stop
// the mail. An email of a single space counts as none.
test.each([
  ["to", { to: [{ contentType: "MessageContact", name: "Мария Иванова" }] }],
  ["copy", { copy: [{ contentType: "MessageContact", email: " " }] }],
  ["blindCopy", { blindCopy: [{ contentType: "MessageContact", name: "Пётр" }] }],
])("a recipient without an address in %s: nothing is sent and the rule says why", async (field, values) => {
  const mail = form(() => ({ ...value(), ...values }));
  expect(mail.isValid).toBe(false);
  expect(await mail.sendEmail()).toBeUndefined();
  expect(
    mail
      .getErrors(field)
      .toArray()
      .map((error) => error.message),
  ).toEqual(["Нужен адрес e-mail"]);
  expect(sends()).toEqual([]);
});

test("while an attached file uploads the mail cannot go, and once it has come it goes with the file", async () => {
  host.current.use(filesHost().module);
  // Holds the first upload for 300 ms, so that the send below is tried while the file is still on
  // its way.
  host.current.faults.set("/api/file", { kind: "delay", ms: 300 }, { method: "POST", times: 1 });
  const mail = form();
  // The file is put into the mail before the promise resolves, so once it is awaited the form
  // already has its attachment.
  const uploaded = new Promise<unknown[]>((resolve) =>
    mail.fileStore.upload({ uri: "data:text/plain,счёт", type: "text/plain", name: "счёт.txt", size: 8 }, (files) => {
      mail.set("attaches", files.toArray());
      resolve(files.toArray());
    }),
  );
  expect(mail.isValid).toBe(false);
  // The attempt is not queued: it ends with undefined, and the mail has to be sent again after the
  // upload.
  expect(await mail.sendEmail()).toBeUndefined();
  expect(mail.isErrorsShown).toBe(true);
  expect(sends()).toEqual([]);
  const [file] = (await uploaded) as Array<{ id: unknown; name: unknown }>;
  expect(file!.name).toBe("счёт.txt");
  expect(mail.isValid).toBe(true);
  expect(await mail.sendEmail()).toBeDefined();
  const sent = (sends()[0]!.body as { originalMessage: { attaches?: unknown[] } }).originalMessage.attaches;
  // A single file is below the packing limit and goes as a plain link, with its id as a string and
  // without its name.
  expect(sent).toEqual([{ contentType: "File", id: String(file!.id) }]);
});
