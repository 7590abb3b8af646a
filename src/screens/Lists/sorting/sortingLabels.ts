// Captions of the sorting sheet: a category by its name (the client lists call "name" by its
// client form), and each direction by the category's kind.
import type { Intl } from "../../../i18n";
import { MobileMainMessages, SortingMessages } from "../../../i18n/messages";
import type { SortCategory } from "../../../lib/lists";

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

/** Dates and numbers show their direction with an arrow too; texts by their letters alone. */
export function directionArrow(category: SortCategory, desc: boolean): "arrowFall" | "arrowGrowth" | undefined {
  if (category.type === "text") return undefined;
  return desc ? "arrowFall" : "arrowGrowth";
}

/** The sheet's height: a row per category, its header and button, and the home indicator's strip. */
export function sortingSheetHeight(rows: number, withHomeIndicator: boolean): number {
  return rows * 55 + (withHomeIndicator ? 170 : 140);
}
