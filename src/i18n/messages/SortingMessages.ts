// Names of sort fields; each "По" form has the field's key followed by "Dative".
import * as rows from "../catalog/generated/SortingMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

/**
 * Supplies the captions of sortable fields in two grammatical forms, the bare name and the phrase
 * meaning "by this field". A field added in one form needs the other as well: code that builds the
 * second key from the first would otherwise find nothing, as with nextCommunicationDate and
 * nextCommunicationDateDative. A caption doesn't identify its field, because number and
 * humanNumber both read "Номер", and nearTodo and nextCommunicationDate also share one text;
 * compare keys or ids instead. The texts take no values.
 */
export const SortingMessages = messageTable(rows, {
  name: { id: "sorting.name", defaultMessage: "Название" },
  contractorName: { id: "sorting.contractorName", defaultMessage: "Название / ФИО" },
  activity: { id: "sorting.activity", defaultMessage: "Активность" },
  deadline: { id: "sorting.deadline", defaultMessage: "Дедлайн" },
  timeCreated: { id: "sorting.timeCreated", defaultMessage: "Дата создания" },
  number: { id: "sorting.number", defaultMessage: "Номер" },
  stateTimeUpdated: { id: "sorting.stateTimeUpdated", defaultMessage: "Дата изменения статуса" },
  price: { id: "sorting.price", defaultMessage: "Сумма заказа" },
  nearTodo: { id: "sorting.nearTodo", defaultMessage: "Ближайшая коммуникация" },
  humanNumber: { id: "sorting.humanNumber", defaultMessage: "Номер" },
  nextCommunicationDate: { id: "sorting.nextCommunicationDate", defaultMessage: "Ближайшая коммуникация" },
  nameDative: { id: "sorting.nameDative", defaultMessage: "По названию" },
  contractorNameDative: { id: "sorting.contractorNameDative", defaultMessage: "По названию / ФИО" },
  activityDative: { id: "sorting.activityDative", defaultMessage: "По активности" },
  deadlineDative: { id: "sorting.deadlineDative", defaultMessage: "По дедлайну" },
  timeCreatedDative: { id: "sorting.timeCreatedDative", defaultMessage: "По дате создания" },
  numberDative: { id: "sorting.numberDative", defaultMessage: "По номеру" },
  stateTimeUpdatedDative: { id: "sorting.stateTimeUpdatedDative", defaultMessage: "По дате изменения статуса" },
  priceDative: { id: "sorting.priceDative", defaultMessage: "По сумме заказа" },
  nearTodoDative: { id: "sorting.nearTodoDative", defaultMessage: "По ближайшей коммуникации" },
  humanNumberDative: { id: "sorting.humanNumberDative", defaultMessage: "По номеру" },
  nextCommunicationDateDative: {
    id: "sorting.nextCommunicationDateDative",
    defaultMessage: "По ближайшей коммуникации",
  },
} satisfies Record<string, MessageDescriptor>);
