import { chooseWithInput } from "../pickers/BrowserPickers";
import { readVCard } from "./readVCard";
import type { ContactsPicker, PickedContact } from "./types";

// The browser's phone book: the Contact Picker API where the browser has one (phones mostly),
// else a contact card file the user picks (.vcf). A card larger than any one contact would be
// is refused rather than read.

export const MAX_VCARD_BYTES = 1024 * 1024;

interface ContactAddressLike {
  addressLine?: readonly string[];
  city?: string;
}
interface ContactInfoLike {
  name?: readonly string[];
  email?: readonly string[];
  tel?: readonly string[];
  address?: readonly ContactAddressLike[];
}
export interface ContactsManagerLike {
  getProperties?(): Promise<string[]>;
  select(properties: string[], options: { multiple: boolean }): Promise<ContactInfoLike[]>;
}

/** A contact of the Contact Picker API: one display name, which fills the given and family names too. */
export function fromContactInfo(info: ContactInfoLike): PickedContact {
  const name = info.name?.find((n) => n.trim() !== "")?.trim();
  const [givenName, ...rest] = name ? name.split(/\s+/) : [];
  return {
    name,
    givenName,
    familyName: rest.length ? rest.join(" ") : undefined,
    phones: (info.tel ?? []).filter((n) => n.trim()).map((number) => ({ number: number.trim() })),
    emails: (info.email ?? []).filter((a) => a.trim()).map((address) => ({ address: address.trim() })),
    postalAddresses: (info.address ?? []).map((a) => ({
      street: a.addressLine?.filter(Boolean).join(", ") || undefined,
      city: a.city || undefined,
    })),
  };
}

export class BrowserContacts implements ContactsPicker {
  constructor(
    readonly manager: () => ContactsManagerLike | undefined = () =>
      (globalThis.navigator as { contacts?: ContactsManagerLike } | undefined)?.contacts,
    readonly chooseFile: () => Promise<File[]> = () => chooseWithInput("text/vcard,text/x-vcard,.vcf", false),
  ) {}

  async pickContact(): Promise<PickedContact | null> {
    const manager = this.manager();
    if (manager) {
      const supported = (await manager.getProperties?.()) ?? ["name", "email", "tel", "address"];
      const wanted = ["name", "email", "tel", "address"].filter((p) => supported.includes(p));
      const [picked] = await manager.select(wanted, { multiple: false });
      return picked ? fromContactInfo(picked) : null;
    }
    const [file] = await this.chooseFile();
    if (!file) return null;
    if (file.size > MAX_VCARD_BYTES) throw new Error("The contact card is too large");
    const card = readVCard(await file.text());
    if (!card) throw new Error("The file holds no contact card");
    return card;
  }
}
BrowserContacts satisfies new () => ContactsPicker;
