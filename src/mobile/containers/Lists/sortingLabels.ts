// Captions of the sorting sheet: a category by its name (the client lists call "name" by its
// client form), and each direction by the category's kind.
import type { Intl } from "../../../i18n";
import { MobileMainMessages, SortingMessages } from "../../../i18n/messages";
import type { SortCategory } from "../../lib/lists";

type Catalog = Record<string, { id: string; defaultMessage: string }>;
const sorting = SortingMessages as unknown as Catalog;

export function categoryCaption(intl: Pick<Intl, "formatMessage">, category: SortCategory, contentType: string) {
  const key = category.name === "name" && contentType === "CrmFilter" ? "contractorName" : category.name;
  return intl.formatMessage(sorting[key]);
}

export function directionCaption(
  intl: Pick<Intl, "formatMessage">,
  category: SortCategory,
  desc: boolean,
  ios: boolean,
) {
  const m = MobileMainMessages;
  if (category.type === "text")
    return intl.formatMessage(desc ? (ios ? m.textDescIos : m.textDesc) : ios ? m.textAscIos : m.textAsc);
  if (category.type === "date") return intl.formatMessage(desc ? m.dateDesc : m.dateAsc);
  return intl.formatMessage(desc ? m.numberDesc : m.numberAsc);
}

/** The sheet's height: a row per category and its header and buttons. */
export function sortingSheetHeight(rows: number, ios: boolean): number {
  return rows * 55 + (ios ? 170 : 140);
}
