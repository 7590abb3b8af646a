/*
 * Checks which text a link to an entity shows: its own name, its subject's name for a comment, or
 * the fallback.
 */
import { generateUrlNameByEntity } from "./generateUrlNameByEntity";

// In the last row the subject has a name but no type or id, so the fallback handed down to it
// comes back.
test.each<[string, unknown, unknown, string]>([
  ["not an entity", { contentType: "Task" }, "fb", "fb"],
  ["no fallback", "x", undefined, ""],
  ["a named entity", { contentType: "Task", id: 1, name: "Fix" }, "fb", "Fix"],
  ["a deal without short description", { contentType: "Deal", id: 1, name: "N" }, "fb", "fb"],
  ["a name equal to the content type", { contentType: "Group", id: 1, name: "Group" }, "fb", "fb"],
  [
    "a comment names its subject",
    { contentType: "Comment", id: 2, subject: { contentType: "Employee", id: 3, lastName: "Ли", firstName: "Ан" } },
    "fb",
    "Ли Ан",
  ],
  ["a comment whose subject is no entity", { contentType: "Comment", id: 2, subject: { name: "x" } }, "fb", "fb"],
])("%s", (_, entity, fallback, expected) => {
  expect(generateUrlNameByEntity(entity, fallback)).toBe(expected);
});
