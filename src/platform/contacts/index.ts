import { BrowserContacts } from "./BrowserContacts";
import type { ContactsPicker } from "./types";

export type { ContactsPicker, PickedContact, PickedEmail, PickedPhone, PickedPostalAddress } from "./types";
export { BrowserContacts, MAX_VCARD_BYTES, fromContactInfo, type ContactsManagerLike } from "./BrowserContacts";
export { MemoryContacts } from "./MemoryContacts";
export { readVCard } from "./readVCard";

/** The phone book the application uses. */
export const contactsPicker: ContactsPicker = new BrowserContacts();
