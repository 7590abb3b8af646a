// Phone numbers for display. Without a default region only numbers written with "+" and a
// country code can be read; anything else comes back as written.
import { AsYouType, parsePhoneNumberFromString } from "libphonenumber-js";

export function formatAsYouType(text: string): string {
  const formatter = new AsYouType();
  let output = "";
  for (const char of text) output = formatter.input(char);
  return output;
}

export function formatInternationalPhone(text: string): string {
  if (typeof text !== "string") return text;
  try {
    const number = parsePhoneNumberFromString(text);
    if (number === undefined) return text;
    if (number.isValid()) return number.formatInternational();
    if (number.isPossible()) return formatAsYouType(text);
  } catch {
    // the library refuses some inputs by throwing; they are shown as written
  }
  return text;
}
