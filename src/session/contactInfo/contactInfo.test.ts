/*
 * Covers the helpers for contact details, from the type tests and finders to the search for
 * duplicates and the `Option` values that the finders return. Most cases are table rows of an
 * input and its expected result. Lists are passed both as a List and as a plain array, because
 * some helpers accept either while others give nothing for an array of the user's own contacts.
 */
import { List } from "../../api/list";
import { findFirstInfo, findFirstPhone, formatFirstPhone, formatPhone } from "./contactFinders";
import {
  isEmail,
  isInstagram,
  isLink,
  isMessenger,
  isMessengerType,
  isPhone,
  isSkype,
  isTelegram,
  isWhatsapp,
} from "./contactPredicates";
import { emailDomainKey, findSameContacts, findSameInns, uniqueContacts } from "./findSameContacts";
import { None, Some } from "./Option";

/**
 * The content type is set here because the duplicate search ignores a record without it, as one
 * row below shows.
 */
const c = (type: string, value: unknown, extra: object = {}) => ({ contentType: "ContactInfo", type, value, ...extra });

describe("contact predicates", () => {
  const predicates = { isEmail, isPhone, isSkype, isTelegram, isWhatsapp, isInstagram, isLink, isMessenger };
  // Each row names the full set of predicates that hold, so skype, telegram and whatsapp appear
  // twice, once by their own type and once as messengers. The last rows show that a bare string is
  // no contact and that the type is compared with its case.
  test.each<[unknown, string[]]>([
    [c("email", "a@b.ru"), ["isEmail"]],
    [c("phone", "1"), ["isPhone"]],
    [c("skype", "s"), ["isSkype", "isMessenger"]],
    [c("telegram", "t"), ["isTelegram", "isMessenger"]],
    [c("whatsapp", "w"), ["isWhatsapp", "isMessenger"]],
    [c("instagram", "i"), ["isInstagram"]],
    [c("site", "x.ru"), ["isLink"]],
    [c("link", "x.ru"), ["isLink"]],
    [c("viber", "v"), ["isMessenger"]],
    [undefined, []],
    ["email", []],
    [{ type: "EMAIL" }, []],
  ])("%j", (contact, holding) => {
    // Every predicate is run on every contact, so one that wrongly holds fails the row too. The
    // names come out in the order of the object above, which the expected arrays must follow.
    const held = Object.entries(predicates)
      .filter(([, p]) => p(contact))
      .map(([name]) => name);
    expect(held).toEqual(holding);
  });

  test("messenger types", () => {
    expect(["skype", "jabber", "icq", "telegram", "whatsapp", "viber"].every(isMessengerType)).toBe(true);
    // Instagram has a predicate of its own but does not count as a messenger; 5 is refused for not
    // being a string.
    expect([undefined, "phone", "instagram", 5].some(isMessengerType)).toBe(false);
  });
});

describe("finders", () => {
  const list = List([c("email", "a@x.ru"), c("phone", "+7 1"), c("phone", "+7 2")]);
  test("first of a type, in a List or an array", () => {
    // Compared by identity: the finder hands back the list's own item, the first of the two
    // phones.
    expect(findFirstInfo(list, "phone").get()).toBe(list.get(1));
    expect(findFirstPhone(list.toArray()).get()).toBe(list.get(1));
    expect(findFirstInfo(list, "skype")).toBe(None);
    expect(findFirstInfo(undefined, "phone").isEmpty()).toBe(true);
  });
  test("phone texts", () => {
    expect(formatFirstPhone(list)).toBe("+7 1");
    expect(formatFirstPhone([c("email", "a")])).toBe("");
    expect(formatFirstPhone(null)).toBe("");
    expect(formatPhone(c("phone", undefined))).toBe("");
    expect(formatPhone(undefined)).toBe("");
  });
});

describe("findSameContacts", () => {
  // Two e-mails match by an equal address or by an equal company domain, and a public domain
  // proves nothing. In the capital letter row the keys are "ail.acme.ru" and "acme.ru", so they
  // differ. Two addresses without a key must not match merely because both keys are undefined.
  test.each<[string, unknown, unknown, boolean]>([
    ["same company domain", c("email", "ivan@acme.ru"), c("email", "petr@acme.ru"), true],
    ["public domain", c("email", "ivan@mail.ru"), c("email", "petr@mail.ru"), false],
    ["equal public addresses", c("email", "ivan@mail.ru"), c("email", "ivan@mail.ru"), true],
    ["equal phones", c("phone", "+7 900"), c("phone", "+7 900"), true],
    ["phone and e-mail of one text", c("phone", "x@acme.ru"), c("email", "x@acme.ru"), false],
    ["different domains", c("email", "a@acme.ru"), c("email", "a@other.ru"), false],
    ["capital letters cut the key", c("email", "a@Mail.acme.ru"), c("email", "b@acme.ru"), false],
    ["no domain key on either", c("email", "a@localhost"), c("email", "b@localhost"), false],
    ["other is not a contact info", c("email", "a@acme.ru"), { type: "email", value: "b@acme.ru" }, false],
  ])("%s", (_, mine, other, duplicate) => {
    // The user's own contact goes in as a List, since a plain array would give an empty result.
    // What comes back is that contact, not the other side's.
    expect(findSameContacts(List([mine]), [other])).toEqual(duplicate ? [mine] : []);
  });

  test("order kept, each duplicate once; a plain array of contacts gives nothing", () => {
    const a = c("phone", "1");
    const b = c("phone", "2");
    // The order is that of the first list, b before a, and the repeated b is reported once.
    expect(findSameContacts(List([b, a, b]), List([a, b]))).toEqual([b, a]);
    expect(findSameContacts([a], [a])).toEqual([]);
    expect(findSameContacts(List([a]), undefined)).toEqual([]);
  });

  // The key starts after the last character that is not accepted, so "Mail" loses its capital and
  // leaves "ail.acme.ru", while an all-capital name leaves no key at all.
  test.each([
    ["ivan@acme.ru", "acme.ru"],
    ["ivan@sub.acme.co.uk", "sub.acme.co.uk"],
    ["ivan@ACME.ru", undefined],
    ["ivan@Mail.acme.ru", "ail.acme.ru"],
    ["nobody", undefined],
  ])("domain key of %s", (address, key) => {
    expect(emailDomainKey(address)).toBe(key);
  });
});

describe("findSameInns and uniqueContacts", () => {
  test("taxpayer numbers", () => {
    // Undefined means that one side had nothing to compare; two filled lists without a common
    // number give an empty array instead.
    expect(findSameInns([{ inn: "1" }], [])).toBeUndefined();
    expect(findSameInns(undefined, [{ inn: "1" }])).toBeUndefined();
    // Both entries with "1" are reported, so repeats stay here, unlike in the contact search. The
    // empty number stands on both sides and still is no match.
    expect(
      findSameInns(List([{ inn: "1" }, { inn: "" }, { inn: "2" }, { inn: "1" }]), [{ inn: "1" }, { inn: "" }]),
    ).toEqual(["1", "1"]);
    expect(findSameInns([{ inn: "3" }], [{ inn: "4" }])).toEqual([]);
  });

  test("one contact per value, at its first place, holding the last", () => {
    const a1 = c("email", "a");
    const b = c("email", "b");
    const a2 = c("phone", "a");
    // The first and third contacts share the value "a" despite their different types. The later
    // one replaces the earlier but keeps its place ahead of b, and the contact with the numeric
    // value 5 is left out.
    expect(uniqueContacts(List([a1, b, a2, c("phone", 5)]))).toEqual([a2, b]);
    expect(uniqueContacts([a1])).toEqual([]);
  });
});

describe("Option", () => {
  // Each case is a function, so it runs inside its own test and a throw fails that row alone.
  test.each<[string, () => unknown, unknown]>([
    ["Some of None is None", () => Some(None), None],
    [
      "Some of a Some is that Some",
      () => {
        const s = Some(1);
        return Some(s) === s;
      },
      true,
    ],
    ["Some of undefined is not empty", () => Some(undefined).isEmpty(), false],
    ["filterNot(undefined) empties it", () => Some(undefined).filterNot(undefined), None],
    ["and getOrElse gives the default", () => Some(undefined).filterNot(undefined).getOrElse(""), ""],
    ["getOrElse of a function", () => None.getOrElse(() => 3), 3],
    ["getOrElse on Some", () => Some(1).getOrElse(2), 1],
    [
      "map",
      () =>
        Some(2)
          .map((v) => v * 3)
          .get(),
      6,
    ],
    ["map to an Option stays flat", () => Some(2).map(() => None), None],
    ["map on None", () => None.map(() => 1), None],
    ["orElse on None", () => None.orElse(() => 4).get(), 4],
    [
      "orElse on Some",
      () => {
        const s = Some(1);
        return s.orElse(2) === s;
      },
      true,
    ],
    [
      "filter by function",
      () =>
        Some(5)
          .filter((v: number) => v > 3)
          .get(),
      5,
    ],
    ["filter by identity", () => Some(5).filter(6), None],
    ["filterNot by identity", () => Some(5).filterNot(5), None],
    ["filter on None", () => None.filter(() => true), None],
  ])("%s", (_, run, expected) => {
    // Identity is what matters here: each empty result must be the one shared `None`, and `Some`
    // of a `Some` must be the same object, not a new wrapper.
    expect(run()).toBe(expected);
  });

  test("get on None fails with its message", () => {
    expect(() => None.get()).toThrow('Trying to call "get" on None! Consider to use getOrElse or map!');
  });
});
