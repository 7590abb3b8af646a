// Patterns of typed values. `EmailRegExp` finds an address inside a longer text (any character
// may stand between the domain parts); a field's value is checked whole by `isEmailAddress`.

export const EmailRegExp = /([a-zA-Z0-9+._-]+@[a-zA-Z0-9._-]+.[a-zA-Z0-9._-]+)/i;

export const HEX_PATTERN_REGEX = /^#(?:[0-9a-fA-F]{3}){1,2}$/;

/** A mail recipient of one address. */
export function getMessageContactFromEmail(email: string): { contentType: "MessageContact"; email: string } {
  return { contentType: "MessageContact", email };
}
