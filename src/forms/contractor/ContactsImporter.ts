/*
 * Carries one picked contact into an open form. `import` settles the permission,
 * `openContactsPicker` gets the contact, and `saveContactToForm` writes the names and passes each
 * list the contact has to `mergeRows`, which edits the form's contact rows in place. A refusal, a
 * closed picker or a picker error stops before anything is written, so the toast follows only a
 * contact that was picked.
 */
import { action, makeObservable } from "mobx";
import { itemsOf } from "../../api/list";
import { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages";
import { Alert, type Alerts } from "../../platform/alert";
import { contactsPicker, type ContactsPicker, type PickedContact } from "../../platform/contacts";
import { device } from "../../platform/device";
import { PERMISSIONS, permissions, type Permissions } from "../../platform/permissions";
import type { ContactInfoFormCollection } from "../contactInfo";
import type { FormValue } from "../model";
import { isContractorCompanyForm } from "./ContractorCompanyForm";
import { ContractorFormFactory } from "./ContractorFormFactory";

// Fills a client or employee form from a contact of the phone book. It adds what the contact has
// and takes nothing away that the user typed: names the contact lacks stay, filled phones, e-mails
// and addresses stay (a number already there is not added twice), and only spare empty rows are
// replaced by the contact's, with one spare row of each kind after them.

interface ImportForm {
  set(name: string, value: unknown): void;
  get(name: string): unknown;
  readonly contactInfo?: ContactInfoFormCollection;
  readonly entityLink?: { contentType: unknown };
}

const CLIENT_TYPES = new Set(["ContractorHuman", "ContractorCompany", "Contractor"]);
/**
 * Labels outside this table get an empty comment on Android.
 */
const ANDROID_LABELS: Record<string, keyof typeof MobileMainMessages> = {
  mobile: "mobile",
  home: "home",
  work: "work",
};

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
/**
 * Phones match on digits alone: "+7 (111) 222-33-44" and "+7 111 222-33-44" both become
 * 71112223344, while a number starting with 8 stays different. The check for a non-empty `a` keeps
 * a blank row from matching a number that has no digits. E-mails and addresses match regardless of
 * case.
 */
const sameValue = (a: unknown, b: unknown, kind: "phone" | "email" | "address") => {
  if (kind === "phone") return text(a).replace(/\D/g, "") === text(b).replace(/\D/g, "") && text(a) !== "";
  return text(a).toLowerCase() === text(b).toLowerCase();
};

export class ContactsImporter {
  static readonly inject = [ContractorFormFactory, Intl] as const;

  constructor(
    readonly contractorFormFactory: Pick<ContractorFormFactory, "getContractorHumanFormFactory">,
    readonly intl: Pick<Intl, "formatMessage">,
    readonly picker: ContactsPicker = contactsPicker,
    readonly permissionsService: Permissions = permissions,
    readonly alerts: Pick<Alerts, "toast"> = Alert,
  ) {
    // As one action, the name and row changes reach MobX observers together, after the last write.
    makeObservable(this, { saveContactToForm: action });
  }

  private get addressTypes(): readonly unknown[] {
    // Read at import time rather than in the constructor, so a list that loads after the importer
    // is built is still seen.
    return itemsOf(this.contractorFormFactory.getContractorHumanFormFactory().addressTypes.originalItems);
  }

  /** Asks for the phone book on Android first; a refusal ends the import without a word. */
  async import(form: ImportForm): Promise<void> {
    if (device.isAndroid) {
      // A failed request counts as a refusal, but "unavailable" lets the picker open.
      const answer = await this.permissionsService.request(PERMISSIONS.READ_CONTACTS).catch(() => "denied");
      if (answer !== "granted" && answer !== "unavailable") return;
    }
    await this.openContactsPicker(form);
  }

  async openContactsPicker(form: ImportForm): Promise<void> {
    let contact: PickedContact | null;
    try {
      contact = await this.picker.pickContact();
    } catch {
      return;
    }
    if (contact) this.saveContactToForm(form, contact);
  }

  contactTypeName(label: string | undefined): string {
    if (!device.isAndroid) return label ?? "";
    const key = label ? ANDROID_LABELS[label] : undefined;
    return key ? this.intl.formatMessage(MobileMainMessages[key] as never) : "";
  }

  saveContactToForm(form: ImportForm, contact: PickedContact): void {
    // A company has one name field and takes the display name; other forms take the three name
    // parts. Blank parts are skipped so that they cannot overwrite typed text.
    if (isContractorCompanyForm(form)) {
      if (text(contact.name)) form.set("name", text(contact.name));
    } else {
      const names: Array<[string, string | undefined]> = [
        ["firstName", contact.givenName],
        ["middleName", contact.middleName],
        ["lastName", contact.familyName],
      ];
      for (const [field, value] of names) if (text(value)) form.set(field, text(value));
    }
    const rows = form.contactInfo;
    if (rows) {
      // A missing list leaves that kind's rows untouched, while an empty one is still merged and
      // ends with a spare row.
      if (contact.phones)
        this.mergeRows(
          rows,
          "phone",
          contact.phones.map((p) => ({ value: text(p.number), comment: this.contactTypeName(p.type) })),
        );
      if (contact.emails)
        this.mergeRows(
          rows,
          "email",
          contact.emails.map((e) => ({ value: text(e.address), comment: this.contactTypeName(e.type) })),
        );
      // An address row needs a type and a picked contact brings none, so the account's first type
      // is used; with no types loaded, addresses are skipped.
      const firstType = this.addressTypes[0];
      const isClient = CLIENT_TYPES.has(String(form.entityLink?.contentType ?? form.get("contentType") ?? ""));
      if (isClient && contact.postalAddresses && firstType) {
        // A formatted address wins; otherwise street and city are joined, so a contact with only
        // the city "Тверь" gives "Тверь".
        const addresses = contact.postalAddresses.map((a) => ({
          value: text(a.formattedAddress) || [text(a.street), text(a.city)].filter(Boolean).join(", "),
        }));
        this.mergeRows(rows, "address", addresses, firstType);
      }
    }
    this.alerts.toast(this.intl.formatMessage(MobileMainMessages.contactAdded));
  }

  private mergeRows(
    rows: ContactInfoFormCollection,
    kind: "phone" | "email" | "address",
    imported: Array<{ value: string; comment?: string }>,
    addressType?: unknown,
  ): void {
    const entries =
      kind === "address"
        ? rows.$entries.filter((e) => (e.form?.value as FormValue | undefined)?.contentType === "Address")
        : rows.getFormsByType(kind);
    // Spare rows go first, so the imported rows follow the filled ones with no blank between them.
    for (const entry of entries) if (text((entry.form?.value as FormValue | undefined)?.value) === "") entry.remove();
    // Evaluated again for each imported row, so a number listed twice in the same contact is added
    // once.
    const kept = () =>
      (kind === "address" ? rows.$entries : rows.getFormsByType(kind)).map(
        (e) => (e.form?.value as FormValue | undefined)?.value,
      );
    for (const row of imported) {
      if (!row.value || kept().some((value) => sameValue(value, row.value, kind))) continue;
      if (kind === "address") rows.push({ contentType: "Address", type: addressType, value: row.value });
      else rows.push({ contentType: "ContactInfo", type: kind, value: row.value, comment: row.comment ?? "" });
    }
    // Added last, to keep the spare row below the imported ones.
    if (kind === "address") rows.addNewAddress(addressType);
    else rows.addNewContact(kind);
  }
}
