/*
 * Covers the two ways a contact reaches the application, the Contact Picker API and a picked vCard
 * file, along with the parser behind the second. The browser picker takes its manager and its file
 * chooser as functions, so each test passes fakes and selects the path by whether the manager is
 * there. The double is checked at the end.
 */
import { BrowserContacts, MAX_VCARD_BYTES, MemoryContacts, readVCard, type ContactsManagerLike } from ".";

/**
 * One card with the awkward cases together: CRLF line ends, a grouped key (`item1.EMAIL`), a type
 * list with an unknown entry (`WORK,VOICE`), a type that gives no label (`INTERNET`), and a note
 * that the parser ignores. The doubled backslash puts an escaped comma in the street, which must
 * come out as a plain comma.
 */
const card = [
  "BEGIN:VCARD",
  "VERSION:3.0",
  "FN:Ирина Олеговна Орлова",
  "N:Орлова;Ирина;Олеговна;;",
  "TEL;TYPE=CELL:+7 900 111-22-33",
  "TEL;TYPE=WORK,VOICE:+7 495 000-00-00",
  "item1.EMAIL;TYPE=INTERNET:irina@example.ru",
  "ADR;TYPE=HOME:;;ул. Ленина\\, 1;Москва;;101000;Россия",
  "NOTE:<script>alert(1)</script>",
  "END:VCARD",
].join("\r\n");

test("a vCard: names, labelled phones, e-mails and the street and city of its address", () => {
  expect(readVCard(card)).toEqual({
    name: "Ирина Олеговна Орлова",
    givenName: "Ирина",
    middleName: "Олеговна",
    familyName: "Орлова",
    phones: [
      { number: "+7 900 111-22-33", type: "mobile" },
      { number: "+7 495 000-00-00", type: "work" },
    ],
    emails: [{ address: "irina@example.ru", type: undefined }],
    postalAddresses: [{ formattedAddress: undefined, street: "ул. Ленина, 1", city: "Москва" }],
  });
});

// A fold drops the line break and just one blank after it, so the second of the two spaces stays
// as the gap between the names. In the last case there is no `FN`, so the display name is put
// together from `N`, which lists the family name first, in the order given, middle, family.
test.each([
  ["folded lines are joined", "BEGIN:VCARD\nFN:Анна\n  Ким\nEND:VCARD", { name: "Анна Ким" }],
  [
    "no middle name stays absent",
    "BEGIN:VCARD\nN:Ким;Анна;;;\nEND:VCARD",
    { givenName: "Анна", middleName: undefined },
  ],
  ["only a name part gives the display name", "BEGIN:VCARD\nN:Ким;Анна\nEND:VCARD", { name: "Анна Ким" }],
])("%s", (_name, text, expected) => {
  expect(readVCard(text)).toMatchObject(expected);
});

test("text without a card is no contact", () => {
  expect(readVCard("hello")).toBeNull();
});

describe("the browser phone book", () => {
  test("with the Contact Picker API: one contact of the supported properties", async () => {
    const select = vi.fn<ContactsManagerLike["select"]>(async () => [
      {
        name: ["Анна Ким"],
        tel: ["+7 900", " "],
        email: ["anna@example.ru"],
        address: [{ addressLine: ["Тверская 1"], city: "Москва" }],
      },
    ]);
    // The manager does not list `address`, so it must not be asked for. The fake returns one
    // regardless, which shows that the conversion takes whatever the picker hands back.
    const picker = new BrowserContacts(() => ({ getProperties: async () => ["name", "tel", "email"], select }));
    expect(await picker.pickContact()).toEqual({
      name: "Анна Ким",
      givenName: "Анна",
      familyName: "Ким",
      phones: [{ number: "+7 900" }],
      emails: [{ address: "anna@example.ru" }],
      postalAddresses: [{ street: "Тверская 1", city: "Москва" }],
    });
    // The order is that of the picker's own list filtered by what is supported, not the order the
    // manager reported.
    expect(select).toHaveBeenCalledWith(["name", "email", "tel"], { multiple: false });
  });

  test("a closed Contact Picker gives null", async () => {
    // A manager without `getProperties` is asked for all four properties; an empty selection means
    // that the user closed it.
    expect(await new BrowserContacts(() => ({ select: async () => [] })).pickContact()).toBeNull();
  });

  test("without the API: a picked card file, nothing for a closed chooser, a refusal for a huge file", async () => {
    const file = (text: string, size?: number) => {
      const f = new File([text], "c.vcf", { type: "text/vcard" });
      // Overrides the reported size, so the limit can be passed without building a file of over a
      // megabyte.
      if (size) Object.defineProperty(f, "size", { value: size });
      return f;
    };
    const pick = (files: File[]) =>
      new BrowserContacts(
        () => undefined,
        async () => files,
      ).pickContact();
    expect(await pick([file(card)])).toMatchObject({ familyName: "Орлова" });
    expect(await pick([])).toBeNull();
    // The text is a valid card, so only the size check, made before the file is read, can cause
    // this refusal.
    await expect(pick([file(card, MAX_VCARD_BYTES + 1)])).rejects.toThrow("too large");
    await expect(pick([file("not a card")])).rejects.toThrow("no contact card");
  });
});

test("the double gives what the test set, and can refuse", async () => {
  const contacts = new MemoryContacts();
  expect(await contacts.pickContact()).toBeNull();
  contacts.next = { name: "А" };
  expect(await contacts.pickContact()).toEqual({ name: "А" });
  contacts.next = new Error("busy");
  await expect(contacts.pickContact()).rejects.toThrow("busy");
  // A pick is counted before its outcome is looked at, so the rejected one counts as well.
  expect(contacts.picks).toBe(3);
});
