// What the cabinet's widgets read of the account besides plain lists:
//   POST /VornReport/ReportCard/reportData.json   the report engine: a multipart form with the field
//        "report" ({config}, its filter rules as JSON text). Three configurations are answered: the
//        task load of working employees (entity "Employee"), invoice totals (entity "Invoice", one row
//        per invoice) and invoices grouped by their creator (with `grouping`). Invoices are read by
//        `statusId` (2 issued, 3 paid), `timeUpdated` (ISO text), `sumWithoutDiscount` and `userCreated`;
//        an employee's load is its `taskLoad` {assigned, accepted} when set, else its tasks by status.
//        A body that is not multipart with its boundary, or whose rules are not text, is refused; a
//        request without a bearer is answered 401.
//   GET  /api/v3/employee/birthdays   employees whose birthday falls in the next `BIRTHDAY_DAYS` days
//        (today included), soonest first, with their `age` today.
//   GET  /api/v3/contractor   people and companies through the clients widget's terms ("timeCreated"
//        and "nextCommunicationDate" by period, "countScheduledCommunications" less, "type"
//        not_equals); `limit` 0 answers the count alone.
import type { HostContext, HostModule } from "./context";
import { listAnswer } from "./entities";
import { errorAnswer, okAnswer } from "./envelope";
import { multipartForm, isRefusal } from "./files";
import type { HostAnswer, HostRequest } from "./router";
import { sameLink, type HostEntity } from "./store";

/**
 * Answers the cabinet widgets' reads from the records in the host's store, without writing to
 * them. A report request passes the bearer check, the form reading and the JSON parsing before any
 * rows are built; the two GET routes filter records themselves and leave the remaining read
 * options to `listAnswer`. Days are compared as zero-padded year-month-day text, so string order
 * is date order. Months in birthday and calendar day records count from 0, as in `Date`. The GET
 * routes take today from the clock given to `cabinetHost`, so a test can fix the date.
 */
export const REPORT_PATH = "/VornReport/ReportCard/reportData.json";
export const BIRTHDAY_DAYS = 14;

/**
 * The fields are optional because the rules come from parsed JSON whose shape is not checked.
 */
interface Rule {
  field?: string;
  operator?: string;
  value?: unknown;
}

/**
 * Rounds to whole units, then puts a separator before each group of three digits counted from the
 * right: 1234567.4 becomes 1234567, then "1 234 567 ₽". The `\B` keeps a separator from leading a
 * number such as 123456.
 */
const money = (n: number) => `${String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, " ")} ₽`;
const dayKey = (text: string) => text.slice(0, 10);
/** "2024-3-5" as "2024-03-05". */
const padded = (text: string) =>
  text
    .split("-")
    .map((part, i) => (i === 0 ? part : part.padStart(2, "0")))
    .join("-");

/**
 * An invoice must satisfy all the rules, so an empty list lets every invoice through.
 */
function invoiceMatches(invoice: HostEntity, rules: readonly Rule[]): boolean {
  return rules.every((rule) => {
    if (rule.field === "status") return Number(invoice.statusId) === Number(rule.value);
    if (rule.field === "timeupdated") {
      // An invoice without a text date gets an empty day, which sorts before any real day and so
      // falls outside a period.
      const day = typeof invoice.timeUpdated === "string" ? dayKey(invoice.timeUpdated) : "";
      if (rule.operator === "date_date" && typeof rule.value === "string") return day === padded(rule.value);
      // Both ends are included. The bounds may come unpadded, and without `padded` the text
      // "2024-3-5" would sort after "2024-12-01".
      if (rule.operator === "date_period" && Array.isArray(rule.value))
        return day >= padded(String(rule.value[0])) && day <= padded(String(rule.value[1]));
      // An operator not handled above matches nothing, whereas a rule on an unknown field, below,
      // is ignored.
      return false;
    }
    return true;
  });
}

const employeeHref = (id: unknown) => `/staff/employee/${String(id)}`;
const nameOf = (entity: HostEntity | undefined) =>
  String(entity?.name ?? [entity?.lastName, entity?.firstName].filter(Boolean).join(" "));

/**
 * One row per working employee. A missing `isWorking` counts as working; a set `fireDay` excludes
 * the employee either way.
 */
function taskLoadRows(host: HostContext): unknown[] {
  const tasks = host.data.all("Task");
  return host.data
    .all("Employee")
    .filter((employee) => employee.isWorking !== false && employee.fireDay === undefined)
    .map((employee) => {
      const link = { contentType: "Employee", id: employee.id };
      const own = tasks.filter((task) => sameLink(task.responsible, link));
      const load = employee.taskLoad as { assigned?: number; accepted?: number } | undefined;
      // Each count falls back on its own, and `??` keeps an explicit 0: a `taskLoad` of {assigned:
      // 0} shows 0 assigned, while accepted is still counted from the tasks.
      const assigned = load?.assigned ?? own.filter((task) => task.status === "assigned").length;
      const accepted = load?.accepted ?? own.filter((task) => task.status === "accepted").length;
      return {
        cells: {
          __first__column: { text: nameOf(employee), href: employeeHref(employee.id) },
          assignedalltaskcount: { text: String(assigned) },
          acceptedalltaskcount: { text: String(accepted) },
          position: { text: String(employee.position ?? "") },
          firstname: { text: String(employee.firstName ?? "") },
          lastname: { text: String(employee.lastName ?? "") },
          name: { text: nameOf(employee) },
        },
      };
    });
}

/**
 * Builds either flat rows or one row per creator with the invoices beneath as `subRows`. Invoices
 * without a `statusId` are left out before the rules are tried.
 */
function invoiceRows(host: HostContext, rules: readonly Rule[], grouped: boolean): unknown[] {
  const invoices = host.data
    .all("Invoice")
    .filter((invoice) => invoice.statusId !== undefined && invoiceMatches(invoice, rules));
  if (!grouped)
    return invoices.map((invoice) => ({
      cells: { sumwithoutdiscount: { text: money(Number(invoice.sumWithoutDiscount ?? 0)) } },
    }));
  // The map keeps insertion order, so groups appear in the order their first invoice was met.
  // Invoices without a creator id share one group.
  const groups = new Map<string, HostEntity[]>();
  for (const invoice of invoices) {
    const key = String((invoice.userCreated as { id?: unknown } | undefined)?.id ?? "");
    groups.set(key, [...(groups.get(key) ?? []), invoice]);
  }
  return [...groups.entries()].map(([id, group]) => {
    const creator = host.data.get("Employee", id);
    const sum = group.reduce((total, invoice) => total + Number(invoice.sumWithoutDiscount ?? 0), 0);
    // The group's cell carries the raw `sum` beside its text, since the text is rounded: two
    // invoices of 10.4 give the sum 20.8 and the text "21 ₽".
    return {
      cells: { usercreated: { text: nameOf(creator) }, sumwithoutdiscount: { text: money(sum), sum } },
      count: group.length,
      subRows: group.map((invoice) => ({
        cells: {
          usercreated: { text: nameOf(creator), href: employeeHref(id) },
          sumwithoutdiscount: { text: money(Number(invoice.sumWithoutDiscount ?? 0)) },
        },
      })),
    };
  });
}

/**
 * Checks run from the outside in: bearer, form, then configuration, and the first failure is the
 * answer.
 */
async function report(host: HostContext, request: HostRequest): Promise<HostAnswer> {
  const auth = String(request.headers.authorization ?? "");
  if (!auth.startsWith("Bearer ")) return errorAnswer(401, "Unauthorized", "A bearer is expected");
  const form = await multipartForm(request);
  if (isRefusal(form)) return form;
  const field = form.get("report");
  let config: Record<string, unknown>;
  let rules: Rule[];
  // A missing field, broken JSON and rules that are not text all end in the same catch. The rules
  // are parsed for employee reports too, although those rows don't use them.
  try {
    config = (JSON.parse(String(field)) as { config: Record<string, unknown> }).config;
    if (typeof config.filterRules !== "string") throw new Error("rules");
    rules = (JSON.parse(config.filterRules) as { rules: { rules: Rule[] } }).rules.rules;
  } catch {
    return okAnswer({ errors: [{ message: "The report configuration cannot be read" }], data: null });
  }
  // Any entity type other than "Employee" is answered with invoices.
  const rows =
    config.entityType === "Employee"
      ? taskLoadRows(host)
      : invoiceRows(host, rules, Array.isArray(config.grouping) && config.grouping.length > 0);
  return { status: 200, body: { errors: [], data: { rows } } };
}

/** Days from today to the next birthday (0 today); a 29th of February counts on the 1st of March. */
function daysToBirthday(birthday: { month: number; day: number }, today: Date): number {
  // Midnight is taken so that a birthday today is not already past.
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  let next = new Date(start.getFullYear(), birthday.month, birthday.day);
  // On 28 December a birthday on 3 January has passed this year, so next year's is taken, 6 days
  // away.
  if (next < start) next = new Date(start.getFullYear() + 1, birthday.month, birthday.day);
  // A span across a clock change is not a whole number of 24-hour days; rounding absorbs the odd
  // hour.
  return Math.round((next.getTime() - start.getTime()) / 86_400_000);
}

/**
 * For a birth on 10 June 1990 the age is 33 on 9 June 2024 and 34 from the next day.
 */
function ageOn(birthday: { year: number; month: number; day: number }, today: Date): number {
  const had =
    today.getMonth() > birthday.month || (today.getMonth() === birthday.month && today.getDate() >= birthday.day);
  return today.getFullYear() - birthday.year - (had ? 0 : 1);
}

/**
 * The shape of `value` depends on the term: a period record, a number, or a list of links.
 */
type Term = { field?: string; comparison?: string; value?: unknown };

/** The ISO text of a moment record or a calendar day record; a text stays itself. */
function isoText(have: unknown): unknown {
  // Calendar day records need the month raised by one: {year: 2024, month: 2, day: 5} gives
  // "2024-03-05".
  if (typeof have !== "object" || have === null) return have;
  const h = have as Record<string, unknown>;
  if (typeof h.value === "string") return h.value;
  if (typeof h.year !== "number") return undefined;
  return `${h.year}-${String(Number(h.month) + 1).padStart(2, "0")}-${String(h.day).padStart(2, "0")}`;
}

/**
 * A client without the date, or a term without a period record, does not match.
 */
function inPeriod(have: unknown, value: unknown, today: Date): boolean {
  const text = isoText(have);
  if (typeof text !== "string" || typeof value !== "object" || value === null) return false;
  const day = dayKey(text);
  const v = value as Record<string, unknown>;
  const key = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  if (v.contentType === "IntervalDates") {
    const of = (d: unknown) => {
      const x = d as { year: number; month: number; day: number };
      return key(new Date(x.year, x.month, x.day));
    };
    // Both ends of the interval belong to it.
    return day >= of(v.from) && day <= of(v.to);
  }
  if (v.mode === "before_on") return text <= today.toISOString();
  const shift = v.mode === "past" ? -1 : 0;
  // "past" means yesterday alone, and any mode not handled above means today. `Date` turns day 0
  // into the last day of the month before, so the shift also works on the 1st.
  return day === key(new Date(today.getFullYear(), today.getMonth(), today.getDate() + shift));
}

function clientMatches(client: HostEntity, terms: readonly Term[], today: Date): boolean {
  return terms.every((term) => {
    const have = client[term.field ?? ""];
    if (term.field === "timeCreated" || term.field === "nextCommunicationDate")
      return inPeriod(have, term.value, today);
    // A missing count is taken as 0, so a client with no scheduled communications passes "less
    // than 1".
    if (term.comparison === "less") return Number(have ?? 0) < Number(term.value);
    if (term.comparison === "not_equals" && Array.isArray(term.value))
      return !term.value.some((link) => sameLink(have, link));
    // Terms not handled here are ignored rather than failing the client.
    return true;
  });
}

export function cabinetHost(now: () => Date = () => new Date()): HostModule {
  return (router, host) => {
    router.on("POST", REPORT_PATH, (request) => report(host, request));
    router.on("GET", "/api/v3/employee/birthdays", (request) => {
      // Read once per request, so the days left and the age are reckoned from the same moment.
      const today = now();
      const chosen = host.data
        .all("Employee")
        .filter((employee) => typeof (employee.birthday as { month?: unknown } | undefined)?.month === "number")
        .map((employee) => ({ employee, days: daysToBirthday(employee.birthday as never, today) }))
        .filter(({ days }) => days <= BIRTHDAY_DAYS)
        .sort((a, b) => a.days - b.days)
        .map(({ employee }) => ({ ...employee, age: ageOn(employee.birthday as never, today) }));
      const { fields: _fields, ...rest } = request.query ?? {};
      return listAnswer(host, chosen, rest);
    });
    router.on("GET", "/api/v3/contractor", (request) => {
      const options = request.query ?? {};
      const terms = ((options.filter as { config?: { termGroup?: { terms?: Term[] } } } | undefined)?.config?.termGroup
        ?.terms ?? []) as Term[];
      const clients = [...host.data.all("ContractorHuman"), ...host.data.all("ContractorCompany")].filter((client) =>
        clientMatches(client, terms, now()),
      );
      // The filter has been applied above, so `listAnswer` gets only the other options.
      const { filter: _filter, ...rest } = options;
      return listAnswer(host, clients, rest);
    });
  };
}
