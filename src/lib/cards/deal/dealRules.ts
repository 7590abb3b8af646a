// How far a deal has come: the coloured segments of its program line and the text of its payment pill.
import { isRecord } from "../../../api/entity";
import { itemsOf } from "../../../api/list";
import type { Intl } from "../../../i18n/Intl";
import { DealMessages } from "../../../i18n/messages/DealMessages";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";

export type SegmentColour = "grey" | "brand" | "error" | undefined;

export interface ProgramStateLike {
  name?: string;
  isEntry?: boolean | null;
  type?: string | null;
}

export interface DealSegments {
  initial: SegmentColour;
  /** Absent when the program has no active state. */
  active?: SegmentColour;
  closed: SegmentColour;
}

/**
 * The segments of a deal's program line. The entry test wins over the type tests: an entry state
 * whose type is negative still leaves the later segments grey.
 */
export function dealStatusSegments(
  states: readonly ProgramStateLike[],
  current: ProgramStateLike | undefined,
): DealSegments {
  const type = current?.type ?? undefined;
  const entry = current?.isEntry === true;
  const negative = type === "negative";
  const initial: SegmentColour = negative ? "error" : "brand";
  const later = (grey: boolean): SegmentColour => {
    if (grey) return "grey";
    if (type === "positive") return "brand";
    if (negative) return "error";
    return undefined;
  };
  const closed = later(entry || type === "active");
  if (!states.some((state) => state.type === "active")) return { initial, closed };
  const active: SegmentColour = entry ? "grey" : type === "active" ? "brand" : later(false);
  return { initial, active, closed };
}

interface Money {
  value?: number | null;
  currency?: string | null;
  valueInMain?: number | null;
}

export interface DealPaymentFields {
  cost?: Money | null;
  price?: Money | null;
  debt?: Money | null;
  invoicesCount?: number | null;
  paymentProgress?: unknown;
  positionsCount?: number | null;
}

/**
 * The pill's text: "" when nothing is to be said yet (a cost without invoices, no progress), nothing
 * for no payment at all or neither full payment nor a debt.
 */
export function paymentProgressText(
  deal: DealPaymentFields,
  intl: Pick<Intl, "formatMessage" | "formatMoney">,
): string | undefined {
  const progress = deal.paymentProgress;
  if ((deal.cost && !deal.invoicesCount) || typeof progress !== "number" || Number.isNaN(progress)) return "";
  if (progress === 0) return undefined;
  if (progress === 100) return intl.formatMessage(DealMessages.payment, { percent: progress });
  const debt = deal.debt;
  if (debt)
    return intl.formatMessage(MobileMainMessages.debt, {
      value: intl.formatMoney(Number(debt.value ?? 0), String(debt.currency ?? "")),
    });
  return undefined;
}

export const showPaymentProgress = (deal: DealPaymentFields): boolean =>
  !!deal.price && ((deal.positionsCount ?? 0) > 0 || (deal.price.value ?? 0) > 0);

export const showBaseCurrency = (deal: DealPaymentFields, baseAbbreviation: string | undefined): boolean =>
  !!baseAbbreviation && !!deal.price && deal.price.currency !== baseAbbreviation;

/** The alert text of a transition that may not be taken: the heading and one reason a line. */
export function transitionRefusalText(
  intl: Pick<Intl, "formatMessage">,
  reasons: readonly unknown[] | null | undefined,
): string {
  // Only texts are reasons to read: a record or null the server put in the list has no words.
  const lines = (reasons ?? [])
    .map((reason) => (typeof reason === "string" ? reason.trim() : typeof reason === "number" ? String(reason) : ""))
    .filter((reason) => reason !== "")
    .map((reason) => `— ${reason}`);
  return [intl.formatMessage(MobileMainMessages.dealTransitionError), ...lines].join("\n");
}

export interface ProgramTransitionLike {
  contentType: "ProgramTransition";
  id?: unknown;
  enabled?: boolean;
  reasons?: unknown[];
  to?: ProgramStateLike;
}

/** The deal's possible transitions in the server's order; none when it carries none. */
export const dealTransitions = (deal: { possibleTransitions?: unknown } | undefined): ProgramTransitionLike[] =>
  itemsOf(deal?.possibleTransitions).filter(
    (each): each is ProgramTransitionLike => isRecord(each) && each.contentType === "ProgramTransition",
  );

/** The menu is offered only when it holds something: with delete the whole menu, with edit alone the editor. */
export function dealMenuButton(navigator: {
  readonly canEdit: boolean;
  readonly canDelete: boolean;
  readonly menuOptions: readonly unknown[];
}): "menu" | "edit" | undefined {
  if (!(navigator.canEdit || navigator.canDelete) || navigator.menuOptions.length === 0) return undefined;
  return navigator.canDelete ? "menu" : "edit";
}
