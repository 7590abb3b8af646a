// Titles and texts of card blocks.
import * as rows from "../catalog/generated/CardBlocksMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const CardBlocksMessages = messageTable(rows, {
  downloadMore: {
    id: "vorn.common.cardBlocks.downloadMore",
    defaultMessage: "Скачать несколько файлов в одном архиве",
  },
  inDeadlineDate: { id: "vorn.common.cardBlocks.inDeadlineDate", defaultMessage: "в {date}" },
  kb: { id: "vorn.common.cardBlocks.kb", defaultMessage: "кб" },
  files: { id: "vorn.common.cardBlocks.files", defaultMessage: "Файлы" },
  filesAndLinks: { id: "vorn.common.cardBlocks.filesAndLinks", defaultMessage: "Файлы и ссылки" },
  linkType: {
    id: "vorn.common.cardBlocks.linkType",
    defaultMessage:
      "{type, select,\n    Task {Задача}\n    Todo {Дело}\n    SubTask {Подзадача}\n    Project {Проект}\n    Topic {Обсуждение}\n    Invoice {Счёт}\n    Deal {Сделка}\n    Employee {Сотрудник}\n    ContractorCompany {Компания}\n    ContractorHuman {Физическое лицо}\n    Doc {Документ}\n    DocFolder {Папка документов}\n    Report {Отчёт}\n    FinOperation {Финансовая операция}\n    Vacation {Отпуск}\n    InternalLink {Внутренняя ссылка}\n    ExternalLink {Внешняя ссылка}\n    other {Ссылка}\n}",
  },
  addType: {
    id: "vorn.common.cardBlocks.addType",
    defaultMessage:
      "{type, select,\n    Task {Поставить задачу}\n    Deal {Создать сделку}\n    FinOperation {Создать фин. операцию}\n    other {Создать}\n}",
  },
  linksWithCount: { id: "vorn.common.cardBlocks.linksWithCount", defaultMessage: "Связи" },
  links: { id: "vorn.common.cardBlocks.links", defaultMessage: "Связи" },
  linksEmpty: { id: "vorn.common.cardBlocks.linksEmpty", defaultMessage: "Связей нет" },
  extraFields: { id: "vorn.common.cardBlocks.extraFields", defaultMessage: "Дополнительная информация" },
  scenario: { id: "vorn.common.cardBlocks.scenario", defaultMessage: "Сценарии" },
  fixedFields: { id: "vorn.common.cardBlocks.fixedFields", defaultMessage: "Закрепленные" },
  participants: { id: "vorn.common.cardBlocks.participants", defaultMessage: "Участники" },
  tasks: { id: "vorn.common.cardBlocks.tasks", defaultMessage: "Задачи" },
  deals: { id: "vorn.common.cardBlocks.deals", defaultMessage: "Сделки" },
  dealLinkPlaceholder: {
    id: "vorn.common.cardBlocks.dealLinkPlaceholder",
    defaultMessage: "Выберите сделку для связывания",
  },
  taskLinkPlaceholder: {
    id: "vorn.common.cardBlocks.taskLinkPlaceholder",
    defaultMessage: "Выберите задачу для связывания",
  },
  statusFilters: {
    id: "vorn.common.cardBlocks.statusFilters",
    defaultMessage:
      "{type, select,\n  Deal {Статусы сделок}\n  Task {Статусы задач}\n  Consignment {Статусы накладных}\n  other {{type}}\n}",
  },
  taskActive: { id: "vorn.common.cardBlocks.taskActive", defaultMessage: "Активные" },
  taskCompleted: { id: "vorn.common.cardBlocks.taskCompleted", defaultMessage: "Завершенные" },
  programFilters: { id: "vorn.common.cardBlocks.programFilters", defaultMessage: "Схемы сделок" },
  statusFiltersInfo: {
    id: "vorn.common.cardBlocks.statusFiltersInfo",
    defaultMessage: "{count, plural,\n  one {В статусе:}\n  few {В статусах:}\n  other {}\n}",
  },
  statusFiltersAll: { id: "vorn.common.cardBlocks.statusFiltersAll", defaultMessage: "В любом статусе." },
  programFiltersInfo: {
    id: "vorn.common.cardBlocks.programFiltersInfo",
    defaultMessage:
      "{count, plural,\n    one {По схеме:}\n    few {По схемам:}\n    many {По схемам:}\n    other {}\n}",
  },
  programFiltersAll: { id: "vorn.common.cardBlocks.programFiltersAll", defaultMessage: "По любой схеме." },
  active: { id: "vorn.common.cardBlocks.active", defaultMessage: "Актуальные" },
  positive: { id: "vorn.common.cardBlocks.positive", defaultMessage: "Положительные" },
  negative: { id: "vorn.common.cardBlocks.negative", defaultMessage: "Отрицательные" },
  dealStatusFilter: {
    id: "vorn.common.cardBlocks.dealStatusFilter",
    defaultMessage:
      "{type, select,\n    active {Актуальные}\n    positive {Положительные}\n    negative {Отрицательные}\n    other {{type}}\n}",
  },
  dealsFilterSubtitle: {
    id: "vorn.common.cardBlocks.dealsFilterSubtitle",
    defaultMessage:
      "{type, select,\n    active {В процессе работы}\n    positive {Сделки завершены успешно}\n    negative {Сделки провалены}\n    other {}\n}",
  },
  noItems: {
    id: "vorn.common.cardBlocks.noItems",
    defaultMessage:
      "{type, select,\n    trade {Нет сделок соответствующих фильтру.}\n    other {Нет элементов соответствующих фильтру.}\n}",
  },
  addNewPlural: { id: "vorn.common.cardBlocks.addNewPlural", defaultMessage: "Создать {pluralName}" },
  pluralLinkPlaceholder: {
    id: "vorn.common.cardBlocks.pluralLinkPlaceholder",
    defaultMessage: "Выберите {pluralName} для связывания",
  },
  mayBeNotSeeAllItems: {
    id: "vorn.common.cardBlocks.mayBeNotSeeAllItems",
    defaultMessage: "Отображаются объекты, к которым есть доступ",
  },
  linking: {
    id: "vorn.common.cardBlocks.linking",
    defaultMessage:
      "{entity, select,\n    Deal {Добавление связанных процессов}\n    Task {Добавление связанных задач}\n    OfferPartPart {Добавление материалов}\n    OfferPartParent {Добавление продукции}\n    other {Добавление связанных элементов}\n}",
  },
} satisfies Record<string, MessageDescriptor>);
