/*
 * Pins down the avatar rules as plain functions, with small object literals for entities and no
 * rendering. Tables cover the diameter, the drawing of each kind and the letters taken for
 * initials; the single tests cover opening, pictures and marks. Many cases set two competing
 * inputs at once, so the order of the checks inside a rule is tested along with its results.
 */
import {
  avatarDiameter,
  avatarDrawing,
  avatarInitials,
  avatarOpens,
  avatarPicture,
  blockedFiredMark,
  initialsFontSize,
  isCustomAvatar,
  presenceMark,
} from "./avatarRules";

// Rows with two flags fix the precedence: custom size, large, small, list, medium. A custom size
// of 0 counts as not given, so medium's 48 applies.
test.each([
  [{ customSize: 30, large: true }, 30],
  [{ large: true, small: true }, 56],
  [{ small: true, list: true }, 24],
  [{ list: true, medium: true }, 40],
  [{ medium: true }, 48],
  [{ customSize: 0, medium: true }, 48],
  [{}, 40],
])("diameter of %o is %d", (inputs, d) => expect(avatarDiameter(inputs)).toBe(d));

test.each([
  [undefined, "placeholder"],
  [{ contentType: "Employee", id: 1 }, "person"],
  [{ contentType: "ContractorCompany", id: 1 }, "person"],
  [{ avatar: { thumbnail: "https://x.example.com/a.png" } }, "person"],
  [{ contentType: "Topic", id: 1 }, "topic"],
  [{ contentType: "MessageContact", email: "a@b.c" }, "mail"],
  [{ contentType: "Group", id: 1 }, "group"],
  [{ contentType: "Payer", id: 1 }, "payer"],
  [{ contentType: "Project", id: 1 }, "task"],
  [{ contentType: "Deal", id: 1 }, "deal"],
  [{ contentType: "Todo", id: 1 }, "todo"],
  [{ contentType: "Offer", id: 1 }, "placeholder"],
])("%o is drawn as %s", (entity, drawing) => expect(avatarDrawing(entity)).toBe(drawing));

// An empty `avatar` object is enough to make a saved-login record, but a content type on the same
// value rules that out.
test("avatar records, payers, groups, participants and mail never open", () => {
  expect(isCustomAvatar({ avatar: {} })).toBe(true);
  expect(isCustomAvatar({ contentType: "Employee", avatar: {} })).toBe(false);
  for (const type of ["Payer", "Group", "Participant", "Message", "MessageContact"])
    expect(avatarOpens({ contentType: type, id: 1 })).toBe(false);
  expect(avatarOpens({ contentType: "Task", id: 1 })).toBe(true);
  expect(avatarOpens(undefined)).toBe(false);
});

// Digits and signs before the first letter are skipped, so "10-й" gives "Й", while "7" has no
// letter and adds nothing. A base letter with its combining mark must come out as one composed
// capital.
test.each([
  [{ lastName: "10-й", firstName: "Сотрудник" }, "ЙС"],
  [{ lastName: "7", firstName: "Сотрудник" }, "С"],
  [{ lastName: "-", firstName: "" }, ""],
  [{ lastName: "ёлкина", firstName: "1анна" }, "ЁА"],
  [{ lastName: " Смирнов", firstName: "Олег" }, "СО"],
  // written as a base letter and its combining mark, as some keyboards and imports send them
  [{ lastName: "\u0301Анна", firstName: "" }, "А"],
  [{ lastName: "\u0438\u0306ошкин", firstName: "\u0435\u0308лка" }, "ЙЁ"],
])("initials take letters only: %o gives %s", (names, initials) => {
  expect(avatarInitials({ contentType: "Employee", ...names })).toBe(initials);
});

test("initials: last name first, in upper case; 0.36 of the diameter", () => {
  expect(avatarInitials({ contentType: "Employee", lastName: "петров", firstName: "иван" })).toBe("ПИ");
  expect(avatarInitials({ contentType: "Employee", firstName: "иван" })).toBe("И");
  expect(avatarInitials({ contentType: "Employee" })).toBe("");
  expect(avatarInitials({ contentType: "Topic", name: "чат" })).toBe("Ч");
  expect(avatarInitials({ contentType: "Topic", name: "«Север»" })).toBe("С");
  // 40 * 0.36 is a floating-point product, hence the approximate match.
  expect(initialsFontSize(40)).toBeCloseTo(14.4);
});

// An employee companion settles the matter: without a photo the result is undefined, and the
// topic's `avatars` are not consulted. They serve only when the companion is not an employee.
test("the picture of a private topic is its employee companion's photo, else its first avatar; mail has none", () => {
  const companion = { contentType: "Employee", id: 2, avatar: { thumbnail: "/52x52/b.png" } };
  expect(avatarPicture({ contentType: "Topic", id: 1, isPrivate: true, visavis: companion }, undefined)).toBe(
    "/52x52/b.png",
  );
  expect(
    avatarPicture(
      { contentType: "Topic", id: 1, isPrivate: true, visavis: { contentType: "Employee", id: 2 } },
      undefined,
    ),
  ).toBeUndefined();
  expect(avatarPicture({ contentType: "Topic", id: 1, isPrivate: true, avatars: ["/a.png"] }, undefined)).toBe(
    "/a.png",
  );
  expect(avatarPicture({ contentType: "Message", avatar: { thumbnail: "/x.png" } }, undefined)).toBeUndefined();
});

test("marks: fired wins over blocked, only when readable; presence geometry", () => {
  expect(blockedFiredMark({ contentType: "Employee", isReadable: true, isWorking: false, canLogin: false })).toBe(
    "deleted",
  );
  expect(blockedFiredMark({ contentType: "Employee", isReadable: true, isWorking: true, canLogin: false })).toBe(
    "blocked",
  );
  expect(blockedFiredMark({ contentType: "Employee", isReadable: false, isWorking: false })).toBeUndefined();
  // For a diameter of 40 the dot is 40 / 4.9, about 8.16, and the box around it 40 / 3.5, about
  // 11.43. A status other than "web", here "ios", gives the mobile mark, and null gives none.
  const web = presenceMark("web", 40);
  expect(web).toMatchObject({ kind: "web", dot: expect.closeTo(8.16, 1), side: expect.closeTo(11.43, 1) });
  expect(presenceMark("ios", 40)).toMatchObject({ kind: "mobile", icon: 40 / 3 });
  expect(presenceMark(null, 40)).toBeUndefined();
});
