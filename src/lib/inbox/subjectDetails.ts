// The title and subtitle of anything an inbox row is about, and the task number in front of a
// task's name. Plain text: the rows escape it before it enters a sentence.
import { isRecord } from "../../api/entity";
import { getEntityName, getTodoStart } from "../../api/names";
import type { Intl } from "../../i18n";
import { InformerPanelMessages, InvoiceMessages } from "../../i18n/messages";
import { getCasualDateTime } from "../../i18n/presentation/dateTimes";

export interface SubjectDetails {
  title: string;
  subTitle: string;
}

/** Of `UserStore`: the signed-in user's settings. */
export interface TaskNumberSettings {
  getSetting(id: string, scope?: string): unknown;
}

type Value = Record<string, unknown>;
/**
 * Missing values become an empty string and other non-strings go through String, so 12 reads "12"
 * and undefined leaves no word in the line.
 */
const text = (value: unknown): string =>
  typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
/**
 * For a field the title cannot do without: null or undefined throws, and getDetails catches that
 * to fall back to the bare name. An empty string passes.
 */
const must = (value: unknown): string => {
  if (value === undefined || value === null) throw new Error("missing field");
  return text(value);
};

export function getTaskNamePrefix(task: unknown, show = false): string {
  if (!show || !isRecord(task)) return "";
  return `${text(task.humanNumber)}. `;
}

/**
 * The number is an extra, so no store, a setting of another shape or a getSetting that throws all
 * count as off. Were the error let through, getDetails would drop the subtitle as well.
 */
const showsTaskNumbers = (userStore: TaskNumberSettings | undefined): boolean => {
  try {
    const setting = userStore?.getSetting("ShowTaskIds", "taskConfig");
    return isRecord(setting) && setting.value === true;
  } catch {
    return false;
  }
};

const nameOf = (value: unknown, intl: Intl): string => text(getEntityName(value, intl));

/**
 * Picks the fields by contentType and throws when a required one is absent or the type is not
 * listed. It relies on getDetails to catch that, so a direct caller would need a guard of its own.
 */
function detailsOf(subject: Value, intl: Intl, userStore: TaskNumberSettings | undefined): SubjectDetails {
  const blank = { title: "", subTitle: "" };
  switch (subject.contentType) {
    case "Task":
    case "Project": {
      const status = intl.formatMessage(InformerPanelMessages.status, {
        status: text(subject.status),
        contentType: subject.contentType,
      });
      // Templates show the status alone; an owner that is not a record adds no name.
      const owner = subject.isTemplate === true ? "" : ` ${text(isRecord(subject.owner) ? subject.owner.name : "")}`;
      return {
        title: getTaskNamePrefix(subject, showsTaskNumbers(userStore)) + must(subject.name),
        subTitle: status + owner,
      };
    }
    case "Comment":
      return { title: must(subject.content), subTitle: subject.owner ? nameOf(subject.owner, intl) : "" };
    case "Topic":
      return { title: must(subject.name), subTitle: subject.owner ? nameOf(subject.owner, intl) : "" };
    case "Doc":
      // The cast checks nothing: without actualVersion this throws a TypeError, and getDetails
      // then uses the subject's own name.
      return { ...blank, title: must((subject.actualVersion as Value).name) };
    case "DocFolder":
    case "Report":
    case "ContractorCompany":
    case "Milestone":
      return { ...blank, title: must(subject.name) };
    case "Invoice":
      return {
        title: must(subject.name),
        subTitle: intl.formatMessage(InvoiceMessages.statusValue, { status: text(subject.status) }),
      };
    case "ContractorHuman":
      return { ...blank, title: nameOf(subject, intl) };
    case "Todo": {
      const start = getTodoStart(subject);
      return { title: must(subject.name), subTitle: start ? getCasualDateTime(intl, start, true) : "" };
    }
    case "Vacation":
      return { title: must(subject.name), subTitle: text((subject.employee as Value).name) };
    case "FinOperation": {
      // Any kind but "expense" reads incomeSum. If the chosen sum is absent, reading its currency
      // throws and the row falls back to the name.
      const sum = (subject.kind === "expense" ? subject.expenseSum : subject.incomeSum) as Value;
      const amount = intl.currency.symbol(must(sum.currency))(Number(sum.value));
      return { title: `${nameOf(subject.contractor, intl)} ${amount}`, subTitle: text(subject.description) };
    }
    case "ContractorImport":
    case "OfferImport":
    case "FinOperationImport":
      return { ...blank, title: must(subject.approveStatusText) };
    case "ContractorWarning":
      // must is called for its throw: a missing contractor ends in the fallback, while for a
      // record the && hands on the record itself, not its text.
      return { ...blank, title: nameOf(must(subject.contractor) && subject.contractor, intl) };
    case "Deal":
      // An empty name counts as missing here, which must would let through, so a deal with name ""
      // and number 12 is titled "№ 12".
      return { ...blank, title: text(subject.name) !== "" ? text(subject.name) : `№ ${must(subject.number)}` };
    case "Consignment":
      return { ...blank, title: `№ ${must(subject.number)}` };
    default:
      throw new Error("no details for the type");
  }
}

/** Never fails: a missing subject, an unknown type or a missing field gives the subject's name, if any. */
export function getDetails(subject: unknown, intl: Intl, userStore?: TaskNumberSettings): SubjectDetails {
  if (!isRecord(subject)) return { title: "", subTitle: "" };
  try {
    return detailsOf(subject, intl, userStore);
  } catch {
    return { title: text(subject.name), subTitle: "" };
  }
}
