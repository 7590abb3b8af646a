// What the small card widgets show: a todo's icon by its category, the line above a title, the
// next-communication bar of a client and a deal's price and payment texts.
import { DateOnlyToDate, getCasualDateTime, isDateOnly, isValid, type Intl } from "../../../i18n";
import { DealMessages, MobileMainMessages, TaskMessages } from "../../../i18n/messages";
import { listOf } from "../listOf";

/** The shown colour of a call's category colour, matched exactly as stored (lower case). */
export const CALL_COLORS: Readonly<Record<string, string>> = {
  "#555555": "#9493b9",
  "#808080": "#a6a6a6",
  "#800080": "#a75fa7",
  "#000000": "#4c4c4c",
  "#993300": "#b9704c",
  "#808000": "#a6a74c",
  "#008000": "#4ca74c",
  "#339966": "#6cb993",
  "#08bf32": "#08bf32",
  "#666699": "#9493b9",
  "#993366": "#b96f94",
  "#94b300": "#b4cb4c",
  "#800000": "#a8564c",
  "#000080": "#4d5ba8",
  "#cd0067": "#de6495",
  "#00019c": "#4e5fbc",
  "#ff8500": "#ffaa4c",
  "#ff4e00": "#ff834c",
  "#ffd351": "#ffd351",
};

export type TodoGlyph = "phone" | "clients" | "calendar" | "todo" | "employee";
export type TodoColorRole = "contractor" | "task" | "todo" | "link";

export interface TodoIconSpec {
  glyph: TodoGlyph;
  /** A theme role, or a colour of the call table; neither leaves the glyph's own colour. */
  role?: TodoColorRole;
  color?: string;
  size: number;
}

interface Category {
  masterType?: unknown;
  color?: unknown;
  name?: unknown;
}

const categoryOf = (todo: unknown): Category | undefined => {
  const category = (todo as { category?: unknown } | null | undefined)?.category;
  return typeof category === "object" && category !== null ? (category as Category) : undefined;
};

export function todoIconSpec(todo: unknown, size = 24): TodoIconSpec | undefined {
  const category = categoryOf(todo);
  switch (category?.masterType) {
    case "call": {
      const color = typeof category.color === "string" ? CALL_COLORS[category.color] : undefined;
      return { glyph: "phone", ...(color ? { color } : {}), size };
    }
    case "meeting":
      return { glyph: "clients", role: "contractor", size };
    case "event":
      return { glyph: "calendar", role: "task", size };
    case "todo":
      return { glyph: "todo", role: "todo", size };
    case "private":
      return { glyph: "employee", role: "link", size: 24 };
    default:
      return undefined;
  }
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const named = (value: unknown): { name?: unknown } | undefined =>
  typeof value === "object" && value !== null ? (value as { name?: unknown }) : undefined;

export interface TopInfo {
  text: string;
  icon: "folder" | "todo" | undefined;
}

/** The program, parent, type or category line above a title; nothing for other entities. */
export function topInfoOf(intl: Pick<Intl, "formatMessage">, entity: Record<string, unknown>): TopInfo | undefined {
  switch (entity.contentType) {
    case "Deal": {
      const program = named(entity.program);
      return program ? { text: text(program.name), icon: undefined } : undefined;
    }
    case "Task":
    case "Project": {
      const parent = named(entity.parent);
      if (!parent) return undefined;
      return { text: text(parent.name) || intl.formatMessage(TaskMessages.noAccess), icon: "folder" };
    }
    case "ContractorHuman":
    case "ContractorCompany": {
      const type = named(entity.type);
      return type ? { text: text(type.name), icon: undefined } : undefined;
    }
    case "Todo": {
      const category = categoryOf(entity);
      return category ? { text: text(category.name), icon: "todo" } : undefined;
    }
    default:
      return undefined;
  }
}

export interface ContactEntry {
  type?: unknown;
  value?: unknown;
  comment?: unknown;
}

export interface NearTodo {
  text: string;
  phones: ContactEntry[];
  canCall: boolean;
  isCall: boolean;
}

export function nearTodoOf(intl: Intl, todo: Record<string, unknown>): NearTodo {
  const when = todo.when as { from?: unknown } | undefined;
  const from = when?.from;
  const start = isValid(from) ? from : isDateOnly(from) ? (DateOnlyToDate(from) ?? undefined) : undefined;
  let line = start ? getCasualDateTime(intl, start) : "";
  const name = text(todo.name);
  if (name) line += ` — ${name}`;
  const contacts = listOf<ContactEntry>(todo.contactInfo);
  const phones = contacts.filter((entry) => entry?.type === "phone");
  const isCall = categoryOf(todo)?.masterType === "call";
  return { text: line, phones, isCall, canCall: isCall && phones.length > 0 };
}

/** A phone as the sheet offers it: its number, and " — " and its comment when it has one. */
export const phoneOption = (phone: ContactEntry): string =>
  text(phone.comment) ? `${String(phone.value ?? "")} — ${text(phone.comment)}` : String(phone.value ?? "");

interface Money {
  value?: unknown;
  currency?: unknown;
  valueInMain?: unknown;
}

export interface PaymentLine {
  amount?: string;
  amountInBase?: string;
  preliminary: boolean;
  payment: string;
  paid: boolean;
}

/** The compact price and payment line of a deal; nothing without a price worth showing. */
export function paymentLineOf(
  intl: Intl,
  deal: Record<string, unknown>,
  baseCurrency: string | undefined,
): PaymentLine | undefined {
  const price = deal.price as Money | undefined;
  if (typeof price !== "object" || price === null) return undefined;
  const positions = deal.positionsCount;
  const value = Number(price.value);
  if (!((typeof positions === "number" && positions > 0) || value > 0)) return undefined;
  const hasPositions = positions !== undefined && positions !== null;
  const currency = text(price.currency);
  const progress = deal.paymentProgress;
  const line: PaymentLine = { preliminary: hasPositions && progress === 0, payment: "", paid: progress === 100 };
  if (hasPositions && currency) line.amount = intl.formatMoney(value, currency);
  if (baseCurrency && currency !== baseCurrency && price.valueInMain !== undefined && price.valueInMain !== null)
    line.amountInBase = intl.formatMoney(Number(price.valueInMain), baseCurrency);
  const withoutInvoices = deal.cost !== undefined && deal.cost !== null && !Number(deal.invoicesCount);
  if (withoutInvoices || typeof progress !== "number" || Number.isNaN(progress)) return line;
  line.payment =
    progress === 0
      ? intl.formatMessage(DealMessages.notPaid)
      : intl.formatMessage(DealMessages.payment, { percent: paidPercent(progress) });
  return line;
}

/**
 * The paid share as the whole percent the payment line writes (the server keeps fractions: a
 * third paid is 33.333…). A deal paid in part never reads as paid in full or not at all.
 */
export function paidPercent(progress: number): number {
  const whole = Math.round(progress);
  if (progress > 0 && progress < 100) return Math.min(99, Math.max(1, whole));
  return whole;
}

/** The "и еще N" of a tag row that was sent fewer tags than it has. */
export function moreTagsText(intl: Pick<Intl, "formatMessage">, loaded: number, total: number): string | undefined {
  return loaded < total ? intl.formatMessage(MobileMainMessages.andMore, { number: total - loaded }) : undefined;
}
