// The sentence of an invitation to a todo: with its repetition and time of day, with its date and
// time, or without a time.
import { isRecord } from "../../api/entity";
import { getEntityName } from "../../api/names";
import type { Intl } from "../../i18n";
import { InformerPanelMessages } from "../../i18n/messages";
import { getCasualDateTime } from "../../i18n/presentation/dateTimes";
import { getTime } from "../../i18n/presentation/times";
import { getScheduleTextOrNothing, type Schedule } from "../todo/scheduleText";

export type ScheduleApprovalKey = "todoScheduled" | "todoScheduledWithoutTime" | "todoScheduledWithRepetition";

export interface ScheduleApprovalMessage {
  message: ScheduleApprovalKey;
  variables: Record<string, string>;
}

export const timeOf = (value: unknown): Date | undefined => {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== "string" || value === "") return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** The approval's owner by name, or the product itself. */
export function approvalOwnerName(intl: Intl, approval: unknown): string {
  const owner = isRecord(approval) ? approval.owner : undefined;
  const name = isRecord(owner) ? getEntityName(owner, intl) : undefined;
  return name ? name : intl.formatMessage(InformerPanelMessages.quorvel);
}

export function getScheduleApprovalMessage(intl: Intl, approval: unknown, entityLink: string): ScheduleApprovalMessage {
  const name = approvalOwnerName(intl, approval);
  const record = isRecord(approval) ? approval : {};
  const time = timeOf(record.time);
  const entity = record.entity;
  // A repetition this client cannot word leaves its sentence out: the row says when, as for a todo once.
  const repetition =
    time && isRecord(entity) && entity.contentType === "Todo" && isRecord(entity.schedule)
      ? getScheduleTextOrNothing(intl, entity.schedule as Schedule)
      : undefined;
  if (time && repetition !== undefined)
    return {
      message: "todoScheduledWithRepetition",
      variables: { name, entityLink, repetition, time: getTime(intl, time) },
    };
  if (time)
    return { message: "todoScheduled", variables: { name, entityLink, time: getCasualDateTime(intl, time, true) } };
  return { message: "todoScheduledWithoutTime", variables: { name, entityLink } };
}
