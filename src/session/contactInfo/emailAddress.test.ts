/*
 * Checks the address rule on sample texts, then through the invite form's validation, so a change
 * that splits the two shows up here.
 */
import { getIntl } from "../../i18n";
import { emptyRegistrationValues, registrationErrors } from "../invite";
import { isEmailAddress } from "./emailAddress";

describe("the e-mail address rule of fields", () => {
  // Outer spaces pass because the value is trimmed; a word before the address fails because the
  // pattern is anchored.
  it.each([
    ["anna@example.org", true],
    [" anna@example.org ", true],
    ["anna@examplexorg", false],
    ["почта anna@example.org", false],
    ["anna@", false],
  ])("%j is one address: %s", (text, valid) => expect(isEmailAddress(text)).toBe(valid));

  it("is the rule of the invite registration form", async () => {
    const intl = await getIntl("ru");
    const errors = (email: string) => registrationErrors({ ...emptyRegistrationValues(), email }, intl).email;
    expect(errors("anna@example.org")).toEqual([]);
    expect(errors("anna@examplexorg")).toEqual(["Неверный формат почты"]);
  });
});
