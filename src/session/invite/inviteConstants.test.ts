/*
 * Pins the shared invite constants, both analytics categories and the way an invite link is cut
 * back into its parts.
 */
import {
  INVITED_EMPLOYEES_FIRST_LIMIT,
  INVITE_EMPLOYEE_LINK,
  PASSWORD_MIN_LENGTH,
  getChatEventType,
} from "./inviteConstants";

test("constants", () => {
  expect([INVITE_EMPLOYEE_LINK, PASSWORD_MIN_LENGTH, INVITED_EMPLOYEES_FIRST_LIMIT]).toEqual(["/inviteForm/", 6, 8]);
});

test.each<[boolean | undefined, string]>([
  [true, "Chats"],
  [false, "Chat Widget"],
  [undefined, "Chat Widget"],
])("getChatEventType(%s)", (flag, category) => {
  expect(getChatEventType(flag)).toBe(category);
});

test("an invite link splits back into host and uuid", () => {
  const host = "https://acme.quorvel.com";
  const uuid = "5f0c-11";
  // INVITE_EMPLOYEE_LINK has a slash at both ends, so the split leaves neither part with one.
  const link = host + INVITE_EMPLOYEE_LINK + uuid;
  expect(link.split(INVITE_EMPLOYEE_LINK)).toEqual([host, uuid]);
});
