// Texts of the onboarding poll that its model formats.
import * as rows from "../catalog/generated/PollMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

const PREFIX = "vorn.common.onboarding.firstConfig.";

export const PollMessages = messageTable(rows, {
  howDoYouPlanToUseQuorvel: {
    id: PREFIX + "howDoYouPlanToUseQuorvel",
    defaultMessage: "Как вы планируете использовать Кворвел?",
  },
  whatIndustry: { id: PREFIX + "whatIndustry", defaultMessage: "Из какой вы отрасли?" },
  chooseYourRole: { id: PREFIX + "chooseYourRole", defaultMessage: "Выберите вашу роль в компании" },
  howManyEmployees: {
    id: PREFIX + "howManyEmployees",
    defaultMessage: "Сколько сотрудников вы планируете подключить?",
  },
  whatIsTheNameOfYourCompany: {
    id: PREFIX + "whatIsTheNameOfYourCompany",
    defaultMessage: "Как называется ваша компания?",
  },
  howManyEmployeesInCompany: {
    id: PREFIX + "howManyEmployeesInCompany",
    defaultMessage: "Сколько сотрудников в вашей компании?",
  },
  howManyEmployeesInDepartment: {
    id: PREFIX + "howManyEmployeesInDepartment",
    defaultMessage: "Сколько сотрудников в вашем отделе?",
  },
  forMyself: { id: PREFIX + "forMyself", defaultMessage: "Для себя" },
  forTeam: { id: PREFIX + "forTeam", defaultMessage: "Для команды" },
  forCompany: { id: PREFIX + "forCompany", defaultMessage: "Для компании" },
  forDepartment: { id: PREFIX + "forDepartment", defaultMessage: "Для отдела в компании" },
  construction: { id: PREFIX + "construction", defaultMessage: "Строительство, эксплуатация, проектирование" },
  production: { id: PREFIX + "production", defaultMessage: "Производство" },
  marketing: { id: PREFIX + "marketing", defaultMessage: "Маркетинг, реклама, PR, дизайн" },
  it: { id: PREFIX + "it", defaultMessage: "IT, системная интеграция, интернет" },
  wholesale: { id: PREFIX + "wholesale", defaultMessage: "Оптовая торговля, дистрибуция" },
  retail: { id: PREFIX + "retail", defaultMessage: "Розничная торговля" },
  otherPlaceholder: { id: PREFIX + "otherPlaceholder", defaultMessage: "Другое" },
  director: { id: PREFIX + "director", defaultMessage: "Директор" },
  manager: { id: PREFIX + "manager", defaultMessage: "Руководитель" },
  employee: { id: PREFIX + "employee", defaultMessage: "Сотрудник" },
  upTo5People: { id: PREFIX + "upTo5People", defaultMessage: "До 5 человек" },
  from6To15People: { id: PREFIX + "from6To15People", defaultMessage: "6 - 15 человек" },
  moreThan15People: { id: PREFIX + "moreThan15People", defaultMessage: "Больше 15 человек" },
  yesIUseItNow: { id: PREFIX + "yesIUseItNow", defaultMessage: "Да, использую сейчас" },
  yesImplementedEarlier: { id: PREFIX + "yesImplementedEarlier", defaultMessage: "Да, внедряли ранее" },
  introductoryOnly: { id: PREFIX + "introductoryOnly", defaultMessage: "Только ознакомительный" },
  no: { id: PREFIX + "no", defaultMessage: "Нет" },
  myCompanyOOO: { id: PREFIX + "myCompanyOOO", defaultMessage: "ООО «Моя компания»" },
  mumuCanceledCommentMessage: {
    id: PREFIX + "mumuCanceledCommentMessage",
    defaultMessage: "Клиент пропустил веб-опрос.",
  },
  mumuCommentMessage: {
    id: PREFIX + "mumuCommentMessage",
    defaultMessage: "Клиент в onboarding-опросе сообщил что: {answer}\n",
  },
  namePlaceholder: { id: PREFIX + "namePlaceholder", defaultMessage: "Иванов Иван" },
  registrationSuccessfulComplete: {
    id: PREFIX + "registrationSuccessfulComplete",
    defaultMessage: "Регистрация успешно завершена.<br/>Давайте познакомимся.",
  },
} satisfies Record<string, MessageDescriptor>);
