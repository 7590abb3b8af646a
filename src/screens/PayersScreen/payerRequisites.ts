// The requisites a payer row can unfold, in the order they are shown.
export const PAYER_REQUISITES = [
  "inn",
  "kpp",
  "legalAddress",
  "address",
  "ogrn",
  "currentAccount",
  "bank",
  "correspondentAccount",
  "bik",
] as const;

export type PayerRequisite = (typeof PAYER_REQUISITES)[number];

export interface Payer {
  contentType: "Payer";
  id?: unknown;
  name?: string;
  type?: string;
  country?: { name?: string } | null;
  [key: string]: unknown;
}

/** The payer's requisites that hold a value, in order. */
export function payerRequisites(payer: Payer): { field: PayerRequisite; value: string }[] {
  return PAYER_REQUISITES.flatMap((field) => {
    const value = payer[field];
    return typeof value === "string" && value.trim() !== "" ? [{ field, value }] : [];
  });
}
