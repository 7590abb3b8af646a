// The phone book: the user picks one contact and the client reads its names, phones, e-mails
// and postal addresses. A closed picker gives nothing.

export interface PickedPhone {
  readonly number: string;
  /** The phone book's label ("mobile", "home", "work" or its own text). */
  readonly type?: string;
}

export interface PickedEmail {
  readonly address: string;
  readonly type?: string;
}

export interface PickedPostalAddress {
  readonly formattedAddress?: string;
  readonly street?: string;
  readonly city?: string;
}

export interface PickedContact {
  readonly name?: string;
  readonly givenName?: string;
  readonly middleName?: string;
  readonly familyName?: string;
  readonly phones?: readonly PickedPhone[];
  readonly emails?: readonly PickedEmail[];
  readonly postalAddresses?: readonly PickedPostalAddress[];
}

export interface ContactsPicker {
  /** One contact the user chose, or null when the picker was closed; rejects when it cannot open. */
  pickContact(): Promise<PickedContact | null>;
}
