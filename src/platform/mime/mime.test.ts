/*
 * Checks the lookup in both directions: full names, bare extensions and upper-case extensions find
 * their type, and an unknown input gives an empty string.
 */
import { extensionOfMime, mimeTypeOf } from "./index";

test.each([
  ["report.pdf", "application/pdf"],
  ["quorvel_audiomessage_1.aac", "audio/aac"],
  ["PHOTO.JPG", "image/jpeg"],
  ["png", "image/png"],
  ["README", ""],
])("the MIME type of %s", (name, type) => {
  expect(mimeTypeOf(name)).toBe(type);
});

test("the extension of a MIME type", () => {
  expect([extensionOfMime("image/png"), extensionOfMime("x/unknown")]).toEqual(["png", ""]);
});
