// Texts of the onboarding bot. The bot formats only "quorvelMessage"; the rest belong to its script.
import * as rows from "../catalog/generated/RobotMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const RobotMessages = messageTable(rows, {
  hello: { id: "mobile.robot.hello", defaultMessage: "Здравствуйте. Я помощник Zezividu. Помогу настроить систему." },
  howUse: { id: "mobile.robot.howUse", defaultMessage: "Как планируете использовать приложение?" },
  yourRole: { id: "mobile.robot.yourRole", defaultMessage: "Ваша роль в компании?" },
  companySize: { id: "mobile.robot.companySize", defaultMessage: "Сколько человек планируют работать в приложении?" },
  whyNeed: { id: "mobile.robot.whyNeed", defaultMessage: "Для чего вам нужен Кворвел? Выберите основное." },
  whatIndustry: { id: "mobile.robot.whatIndustry", defaultMessage: "Какая у вас отрасль?" },
  whyMobile: { id: "mobile.robot.whyMobile", defaultMessage: "Что для вас в мобильном важнее?" },
  needPhone: { id: "mobile.robot.needPhone", defaultMessage: "Остались вопросы?" },
  goodDay: { id: "mobile.robot.goodDay", defaultMessage: "Приятной работы!" },
  setOrGetTasks: { id: "mobile.robot.setOrGetTasks", defaultMessage: "Вы чаще ставите задачи или берете их в работу?" },
  whatSells: { id: "mobile.robot.whatSells", defaultMessage: "Уточните, какие у вас продажи?" },
  mobileTasks: {
    id: "mobile.robot.mobileTasks",
    defaultMessage:
      "— фильтры по задачам,<br/>— делегирование,<br/>— изменение сроков,<br/>— уведомления,<br/>— шаблоны задач,<br/>— указание затраченного времени при написании комментария.",
  },
  webTasks: {
    id: "mobile.robot.webTasks",
    defaultMessage:
      "— массовые действия,<br/>— шаблоны задач,<br/>— роли и уровни доступа,<br/>— отчет по затраченному времени.",
  },
  mobileClients: {
    id: "mobile.robot.mobileClients",
    defaultMessage: "— фильтры,<br/>— добавление клиентов,<br/>— поиск по базе контрагентов.",
  },
  webClients: {
    id: "mobile.robot.webClients",
    defaultMessage:
      "— массовые действия,<br/>— роли и уровни доступа,<br/>— шаблоны счетов,<br/>— воронка продаж,<br/>— отчет по коммуникациям.",
  },
  mobileLongSells: {
    id: "mobile.robot.mobileLongSells",
    defaultMessage: "— фильтры по сделкам,<br/>— создание заказа,<br/>— выставление счета,<br/>— глобальный поиск.",
  },
  webLongSells: {
    id: "mobile.robot.webLongSells",
    defaultMessage:
      "— шаблоны счетов,<br/>— автосценарии,<br/>— воронка продаж,<br/>— роли и уровни доступа,<br/>— отчет по коммуникациям.",
  },
  mobileShortSells: {
    id: "mobile.robot.mobileShortSells",
    defaultMessage: "— фильтры,<br/>— добавление клиентов,<br/>— поиск по базе контрагентов.",
  },
  webShortSells: {
    id: "mobile.robot.webShortSells",
    defaultMessage:
      "— массовые действия,<br/>— шаблоны счетов,<br/>— воронка продаж,<br/>— роли и уровни доступа,<br/>— отчет по коммуникациям.",
  },
  mobileBp: {
    id: "mobile.robot.mobileBp",
    defaultMessage: "Настройте свою схему работы в полной версии Zezividu на компьютере.",
  },
  webBp: {
    id: "mobile.robot.webBp",
    defaultMessage:
      "— ставить и закрывать задачи,<br/>— вести бизнес-процессы,<br/>— добавлять заказы,<br/>— выставлять счета.<br/>",
  },
  inWebVersion: { id: "mobile.robot.inWebVersion", defaultMessage: "В полной версии Zezividu вам пригодятся" },
  inMobileVersion: { id: "mobile.robot.inMobileVersion", defaultMessage: "В мобильном используйте" },
  inMobileBpVersion: { id: "mobile.robot.inMobileBpVersion", defaultMessage: "В мобильном приложении можно" },
  enterData: { id: "mobile.robot.enterData", defaultMessage: "данные для входа" },
  good: { id: "mobile.robot.good", defaultMessage: "Хорошо" },
  tasks_projects: { id: "mobile.robot.tasks_projects", defaultMessage: "Задачи и проекты" },
  clients_sells: { id: "mobile.robot.clients_sells", defaultMessage: "Клиенты и продажи" },
  businessProcess: { id: "mobile.robot.businessProcess", defaultMessage: "Бизнес-процессы" },
  manufacture: { id: "mobile.robot.manufacture", defaultMessage: "Производство" },
  wholesale: { id: "mobile.robot.wholesale", defaultMessage: "Оптовые продажи" },
  marketing: { id: "mobile.robot.marketing", defaultMessage: "Маркетинг" },
  building: { id: "mobile.robot.building", defaultMessage: "Строительство" },
  others: { id: "mobile.robot.others", defaultMessage: "Другое" },
  notifications: { id: "mobile.robot.notifications", defaultMessage: "Уведомления" },
  reports: { id: "mobile.robot.reports", defaultMessage: "Отчеты" },
  planning: { id: "mobile.robot.planning", defaultMessage: "Планирование" },
  messaging: { id: "mobile.robot.messaging", defaultMessage: "Общение" },
  setTasks: { id: "mobile.robot.setTasks", defaultMessage: "Ставлю задачи" },
  getTasks: { id: "mobile.robot.getTasks", defaultMessage: "Беру в работу" },
  beKnow: { id: "mobile.robot.beKnow", defaultMessage: "Спасибо" },
  shortSells: { id: "mobile.robot.shortSells", defaultMessage: "Короткие сделки" },
  longSells: { id: "mobile.robot.longSells", defaultMessage: "Длинные сделки" },
  phoneYes: { id: "mobile.robot.phoneYes", defaultMessage: "Да" },
  phoneNo: { id: "mobile.robot.phoneNo", defaultMessage: "Нет" },
  self: { id: "mobile.robot.self", defaultMessage: "Для себя" },
  team: { id: "mobile.robot.team", defaultMessage: "В команде" },
  company: { id: "mobile.robot.company", defaultMessage: "В компании" },
  customField: { id: "mobile.robot.customField", defaultMessage: "Телефон" },
  phone: {
    id: "mobile.robot.phone",
    defaultMessage: "Оставьте номер телефона и мы подскажем нюансы использования приложения.",
  },
  employee: { id: "mobile.robot.employee", defaultMessage: "Сотрудник" },
  admin: { id: "mobile.robot.admin", defaultMessage: "Администратор" },
  manager: { id: "mobile.robot.manager", defaultMessage: "Менеджер" },
  director: { id: "mobile.robot.director", defaultMessage: "Руководитель" },
  five: { id: "mobile.robot.five", defaultMessage: "до 5" },
  fiveTen: { id: "mobile.robot.fiveTen", defaultMessage: "от 5 до 10" },
  ten: { id: "mobile.robot.ten", defaultMessage: "больше 10" },
  quorvelMessage: {
    id: "mobile.robot.quorvelMessage",
    defaultMessage: "Клиент в мобильном приложении сказал что: {target}\\u000A",
  },
} satisfies Record<string, MessageDescriptor>);
