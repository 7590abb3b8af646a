// Words of reminder lines and repetition schedules.
import * as rows from "../catalog/generated/NotificationMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const NotificationMessages = messageTable(rows, {
  doNotRemind: { id: "vorn.common.notification.doNotRemind", defaultMessage: "Не напоминать" },
  remindSingle: { id: "vorn.common.notification.remindSingle", defaultMessage: "Напомнить {reminder}" },
  remindMultiple: { id: "vorn.common.notification.remindMultiple", defaultMessage: "Напомнить: {reminders}" },
  remindTransportAndInterval: {
    id: "vorn.common.notification.remindTransportAndInterval",
    defaultMessage: "{transport} за {interval}",
  },
  beforeTimeInterval: {
    id: "vorn.common.notification.beforeTimeInterval",
    defaultMessage:
      "{interval, select,\n    minute {{count, plural,\n        one {минуту}\n        few {минуты}\n        other {минут}\n    }}\n    hour {{count, plural,\n        one {час}\n        few {часа}\n        other {часов}\n    }}\n    day {{count, plural,\n        one {день}\n        few {дня}\n        other {дней}\n    }}\n    workDay {{count, plural,\n        one {рабочий день}\n        few {рабочих дня}\n        other {рабочих дней}\n    }}\n    week {{count, plural,\n        one {неделю}\n        few {недели}\n        other {недель}\n    }}\n    month {{count, plural,\n        one {месяц}\n        few {месяца}\n        other {месяцев}\n    }}\n    other {{count, plural,\n        other {unknown}\n    }}\n}",
  },
  toTransport: {
    id: "vorn.common.notification.toTransport",
    defaultMessage:
      "{transport, select,\n    email {по почте}\n    sms {по sms}\n    informer {в информер}\n    jabber {в jabber}\n    push {в мобильное приложение}\n    skype {по skype}\n    other {{transport}}\n}",
  },
  transport: {
    id: "vorn.common.notification.transport",
    defaultMessage:
      "{alias, select,\n    email {email}\n    sms {sms}\n    informer {информер}\n    jabber {jabber}\n    push {push-уведомление}\n    skype {skype}\n    other {{alias}}\n}",
  },
  repeatEveryDay: {
    id: "vorn.common.notification.repeatEveryDay",
    defaultMessage:
      "{count, plural,\n    =1 {каждый день}\n    one {каждый # день}\n    few {каждые # дня}\n    other {каждые # дней}\n}",
  },
  repeatEveryWorkDay: {
    id: "vorn.common.notification.repeatEveryWorkDay",
    defaultMessage:
      "{count, plural,\n    =1 {каждый рабочий день}\n    one {каждый # рабочий день}\n    few {каждые # рабочих дня}\n    other {каждые # рабочих дней}\n}",
  },
  repeatEveryWeek: {
    id: "vorn.common.notification.repeatEveryWeek",
    defaultMessage:
      "{count, plural,\n    =1 {каждую неделю по {weekDays}}\n    one {каждую # неделю по {weekDays}}\n    few {каждую # неделю по {weekDays}}\n    other {каждую # неделю по {weekDays}}\n}",
  },
  repeatEveryMonthOnDay: {
    id: "vorn.common.notification.repeatEveryMonthOnDay",
    defaultMessage:
      "{count, plural,\n    =1 {каждый месяц {day}}\n    one {каждый # месяц {day}}\n    few {каждый # месяц {day}}\n    other {каждый # месяц {day}}\n}",
  },
  repeatNthDay: { id: "vorn.common.notification.repeatNthDay", defaultMessage: "{count, plural,\n    other {#го}\n}" },
  repeatNthWeekDay: {
    id: "vorn.common.notification.repeatNthWeekDay",
    defaultMessage:
      "{weekDay, select,\n    1 {каждый {count} понедельник}\n    2 {каждый {count} вторник}\n    3 {каждую {count} среду}\n    4 {каждый {count} четверг}\n    5 {каждую {count} пятницу}\n    6 {каждую {count} субботу}\n    7 {каждое {count} воскресенье}\n    other {{count} {weekDay}}\n}",
  },
  weekDayShort: {
    id: "vorn.common.notification.weekDayShort",
    defaultMessage:
      "{weekDay, select,\n  1 {пн}\n  2 {вт}\n  3 {ср}\n  4 {чт}\n  5 {пт}\n  6 {сб}\n  7 {вс}\n  other {weekDay}\n}",
  },
  repeatEveryMonthOnWeekDay: {
    id: "vorn.common.notification.repeatEveryMonthOnWeekDay",
    defaultMessage:
      "{count, plural,\n    =1 {{weekDays} раз в месяц}\n    one {{weekDays} раз в # месяц}\n    few {{weekDays} раз в # месяца}\n    other {{weekDays} раз в # месяцев}\n}",
  },
  repeatEveryYearOnDate: {
    id: "vorn.common.notification.repeatEveryYearOnDate",
    defaultMessage:
      "{count, plural,\n    =1 {{dateAndMonth} раз в год}\n    one {{dateAndMonth} раз в # год}\n    few {{dateAndMonth} раз в # года}\n    other {{dateAndMonth} раз в # лет}\n}",
  },
  repeatEveryYearOnWeekDayAndMonth: {
    id: "vorn.common.notification.repeatEveryYearOnWeekDayAndMonth",
    defaultMessage:
      "{count, plural,\n    =1 {{weekDays} {month} раз в год}\n    one {{weekDays} {month} раз в # год}\n    few {{weekDays} {month} раз в # года}\n    other {{weekDays} {month} раз в # лет}\n}",
  },
  and: { id: "vorn.common.notification.and", defaultMessage: "и" },
  reminderInterval: {
    id: "vorn.common.notification.reminderInterval",
    defaultMessage:
      "{interval, select,\n    minute {мин.}\n    hour {ч.}\n    day {дн.}\n    week {нд.}\n    month {мес.}\n    other {{interval}}\n}",
  },
  until: { id: "vorn.common.notification.until", defaultMessage: "до" },
  nTimes: {
    id: "vorn.common.notification.nTimes",
    defaultMessage: "{count, plural,\n    one {{count} раз}\n    few {{count} раза}\n    other {{count} раз}\n}",
  },
  reminder: { id: "vorn.common.notification.reminder", defaultMessage: "Напоминание" },
  reminders: {
    id: "vorn.common.notification.reminders",
    defaultMessage:
      "{count, plural,\n    one {{count} напоминание}\n    few {{count} напоминания}\n    many {{count} напоминаний}\n    other {{count} напоминаний}\n}",
  },
  moreReminders: {
    id: "vorn.common.notification.moreReminders",
    defaultMessage:
      "{count, plural,\n    one {И еще {count} напоминание}\n    few {И еще {count} напоминания}\n    many {И еще {count} напоминаний}\n    other {И еще {count} напоминаний}\n}",
  },
  addReminder: { id: "vorn.common.notification.addReminder", defaultMessage: "+ Напоминание" },
  deleteReminder: { id: "vorn.common.notification.deleteReminder", defaultMessage: "Удалить напоминание" },
  after5minutes: { id: "vorn.common.notification.after5minutes", defaultMessage: "через 5 минут" },
  after1hour: { id: "vorn.common.notification.after1hour", defaultMessage: "через час" },
  tomorrowMorning: { id: "vorn.common.notification.tomorrowMorning", defaultMessage: "завтра с утра" },
  nextWeek: { id: "vorn.common.notification.nextWeek", defaultMessage: "через неделю" },
  dateAndTime: { id: "vorn.common.notification.dateAndTime", defaultMessage: "дата и время" },
  reminderTimeError: {
    id: "vorn.common.notification.reminderTimeError",
    defaultMessage: "Напоминание не может быть меньше текущего времени",
  },
} satisfies Record<string, MessageDescriptor>);
