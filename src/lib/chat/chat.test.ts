/*
 * Checks who counts as the other side of a chat or a mail, and the initials and avatar colour
 * drawn from that choice. The mail helpers first pick a peer by the message's direction, and then
 * read its name, email or colour. Expected colours come from positions in the palette, so
 * reordering it changes these results.
 */
import { List } from "../../api/list";
import {
  ALL_CHATS_FOLDER_ID,
  AVATAR_COLORS,
  extractInitialsFromContact,
  getMessageInitials,
  getMessagePeer,
  getRandomAvatarColor,
  getRandomAvatarMessageColor,
  getRandomAvatarMessageContactColor,
  imageAttaches,
  isCorporateDiscussion,
  isNativeImageExtension,
  topicCompanion,
} from "./index";

const me = { contentType: "Employee", id: 1 };
const b = { contentType: "Employee", id: 2 };
/**
 * Private and discussable by default, so a case gets past the early return and reaches the
 * participants; extra is spread last and can override either flag.
 */
const topic = (extra: object) => ({ contentType: "Topic", id: 9, isPrivate: true, isDiscussable: true, ...extra });

describe("topicCompanion", () => {
  // With several participants the first is taken, unless it is the current user, when the second
  // replaces it. A Group taken that way is not a person, so the topic itself comes back.
  test.each<[string, object, unknown]>([
    ["the other participant", { participants: List([me, b]) }, b],
    ["the current user alone", { participants: [me] }, me],
    ["no participants: the owner", { participants: [], owner: b }, b],
    ["the visavis first", { visavis: b, participants: [me] }, b],
    ["a group is the topic", { participants: [me, { contentType: "Group", id: 3 }] }, "topic"],
  ])("%s", (_, extra, expected) => {
    // The topic is built inside the test, so the table marks it with the word "topic", and toBe
    // then checks for that same object.
    const t = topic(extra);
    expect(topicCompanion(me, t)).toBe(expected === "topic" ? t : expected);
  });

  test("a private topic that is not discussable is itself; so is unreadable input", () => {
    // These participants would give b if the topic were discussable, so the flag alone decides.
    const t = topic({ isDiscussable: false, participants: [me, b] });
    expect(topicCompanion(me, t)).toBe(t);
    expect(topicCompanion(me, undefined)).toBeUndefined();
  });
});

test("corporate discussions", () => {
  // Months count from zero, so this is 8 March. Passing it in keeps the attachedTill cases
  // independent of the clock.
  const now = new Date(2024, 2, 8);
  expect(isCorporateDiscussion({ isCorporateDiscussion: true }, now)).toBe(true);
  expect(isCorporateDiscussion({ isAttachedForever: true }, now)).toBe(true);
  expect(isCorporateDiscussion({ attachedTill: new Date(2024, 2, 9) }, now)).toBe(true);
  expect(isCorporateDiscussion({ attachedTill: new Date(2024, 2, 7) }, now)).toBe(false);
  expect(isCorporateDiscussion(null, now)).toBe(false);
});

test("images and folders", () => {
  expect(isNativeImageExtension("PNG")).toBe(true);
  expect(isNativeImageExtension("gif")).toBe(false);
  expect(isNativeImageExtension(undefined)).toBe(false);
  const png = { extension: "Jpg" };
  expect(imageAttaches([png, { extension: "pdf" }]).toArray()).toEqual([png]);
  expect(imageAttaches(undefined).length).toBe(0);
  expect(ALL_CHATS_FOLDER_ID).toBe("0");
});

describe("mail correspondents", () => {
  const from = { contentType: "MessageContact", name: "Анна Ли Ким", email: "anna@x.ru" };
  const to = { contentType: "MessageContact", name: "", email: "zed@x.ru" };
  test("peer, initials", () => {
    expect(getMessagePeer({ isOutgoingForUser: false, from, to: List([to]) })).toBe("Анна Ли Ким");
    expect(getMessagePeer({ isOutgoingForUser: true, from, to: List([to]) })).toBe("zed@x.ru");
    // The name has three words, but only the first two give letters.
    expect(getMessageInitials({ from })).toBe("АЛ");
    expect(getMessageInitials({ isOutgoingForUser: true, to: [to] })).toBe("Z");
    // Without the MessageContact kind the name is not read at all.
    expect(getMessageInitials({ from: { name: "x" } })).toBe("");
    expect(extractInitialsFromContact({ name: "" })).toBeUndefined();
  });

  // A word without a letter adds nothing: "😀" gives an empty string, leaving "К". In "1С" the
  // digit is passed over and "С" is taken.
  test.each([
    ['"Анна Ли"', "АЛ"],
    ["«Ромашка» Поддержка", "РП"],
    ["😀 Команда", "К"],
    ["1С Бухгалтерия", "СБ"],
  ])("the initials of the correspondent %s are its words' first letters: %s", (name, initials) => {
    expect(extractInitialsFromContact({ contentType: "MessageContact", name, email: "a@x.ru" })).toBe(initials);
  });

  // The index is the id modulo 14: 15 gives 1, and "29" is read as a number and gives 1 too. An id
  // that is missing, not numeric or fractional falls back to 0.
  test.each<[unknown, number]>([
    [{ id: 15 }, 1],
    [{ id: 14 }, 0],
    [{ id: "29" }, 1],
    [{ id: "abc" }, 0],
    [{}, 0],
    [{ id: 1.5 }, 0],
  ])("avatar colour of %j", (entity, index) => {
    expect(getRandomAvatarColor(entity)).toBe(AVATAR_COLORS[index]);
  });

  test("mail avatar colour follows the local part", () => {
    // For "ab" the codes 97 and 98 add up to 195, times the length 2 is 390, and 390 modulo 14 is
    // 12, the position of this colour.
    expect(getRandomAvatarMessageContactColor({ email: "ab@x.ru" })).toBe("#F24949");
    expect(getRandomAvatarMessageContactColor({ email: "@x.ru" })).toBe(AVATAR_COLORS[0]);
    expect(getRandomAvatarMessageContactColor(undefined)).toBe(AVATAR_COLORS[0]);
    expect(getRandomAvatarMessageColor({ from: { email: "ab@y.ru" } })).toBe("#F24949");
    // Both colour functions divide by a literal 14, so a shorter palette would yield undefined for
    // some entities.
    expect(AVATAR_COLORS).toHaveLength(14);
  });
});
