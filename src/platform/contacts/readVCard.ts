import type { PickedContact, PickedEmail, PickedPhone, PickedPostalAddress } from "./types";

// The first contact of a vCard text (versions 2.1 to 4.0) as the picker's record: its names,
// phones, e-mails and postal addresses. Values are read as plain text only; lines folded by the
// format are joined, escapes undone, and anything else in the card is ignored.

const unfold = (text: string) => text.replace(/\r\n/g, "\n").replace(/\n[ \t]/g, "");
const unescape = (value: string) =>
  value.replace(/\\([nN,;\\])/g, (_, c: string) => (c === "n" || c === "N" ? "\n" : c));
/** Splits on the separators that are not escaped. */
const components = (value: string) => value.split(/(?<!\\);/).map((part) => unescape(part).trim());

function labelOf(params: string[]): string | undefined {
  for (const param of params) {
    const [key, raw] = param.includes("=") ? param.split("=", 2) : ["TYPE", param];
    if (key!.toUpperCase() !== "TYPE" || !raw) continue;
    const types = raw
      .toLowerCase()
      .split(",")
      .map((t) => t.replace(/"/g, ""));
    const known = types.find((t) => t === "cell" || t === "home" || t === "work");
    if (known) return known === "cell" ? "mobile" : known;
  }
  return undefined;
}

export function readVCard(text: string): PickedContact | null {
  const lines = unfold(text).split("\n");
  const start = lines.findIndex((line) => line.trim().toUpperCase() === "BEGIN:VCARD");
  if (start < 0) return null;
  const phones: PickedPhone[] = [];
  const emails: PickedEmail[] = [];
  const postalAddresses: PickedPostalAddress[] = [];
  let name: string | undefined;
  let names: string[] | undefined;
  for (const line of lines.slice(start + 1)) {
    if (line.trim().toUpperCase() === "END:VCARD") break;
    const colon = line.indexOf(":");
    if (colon < 0) continue;
    const [rawKey, ...params] = line.slice(0, colon).split(";");
    const key = rawKey!.replace(/^item\d+\./i, "").toUpperCase();
    const value = line.slice(colon + 1);
    if (key === "FN") name = unescape(value).trim();
    else if (key === "N") names = components(value);
    else if (key === "TEL" && value.trim()) phones.push({ number: unescape(value).trim(), type: labelOf(params) });
    else if (key === "EMAIL" && value.trim()) emails.push({ address: unescape(value).trim(), type: labelOf(params) });
    else if (key === "ADR") {
      // post office box; extended; street; city; region; postal code; country
      const [, , street, city] = components(value);
      const label = params.find((p) => p.toUpperCase().startsWith("LABEL="));
      postalAddresses.push({
        formattedAddress: label ? unescape(label.slice(6)).replace(/"/g, "").trim() || undefined : undefined,
        street: street || undefined,
        city: city || undefined,
      });
    }
  }
  const [familyName, givenName, middleName] = names ?? [];
  return {
    name: name || [givenName, middleName, familyName].filter(Boolean).join(" ") || undefined,
    givenName: givenName || undefined,
    middleName: middleName || undefined,
    familyName: familyName || undefined,
    phones,
    emails,
    postalAddresses,
  };
}
