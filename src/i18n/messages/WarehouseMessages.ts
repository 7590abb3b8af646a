// Texts of warehouses; the journal looks rows up by server field names.
import * as rows from "../catalog/generated/WarehouseMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

/**
 * Supplies the captions of warehouses, their tabs, access rights and consignments. Because rows
 * are also looked up by names that come from the server, a key such as full_access can't be
 * restyled without breaking that lookup. In foundWarehouseCount the exact cases come before the
 * plural categories: 1 gives "Найден один склад.", 21 falls to one and gives "Найден 21 склад.", 0
 * gives "Складов не найдено."; the full stop stands after the plural block and so ends each
 * variant. The warehouseTab branches match tab names exactly, capitals included. Two entries
 * differ in scope: cancel names the right to cancel consignments, cancelCaption is the bare word.
 */
export const WarehouseMessages = messageTable(rows, {
  warehouses: { id: "vorn.warehouse.warehouses", defaultMessage: "Склады" },
  foundWarehouseCount: {
    id: "vorn.warehouse.foundWarehouseCount",
    defaultMessage:
      "{num, plural,\n    =0 {Складов не найдено}\n    =1 {Найден один склад}\n    one {Найден {num, number} склад}\n    few {Найдено {num, number} склада}\n    many {Найдено {num, number} складов}\n    other {Найдено {num, number} складов}\n}.",
  },
  name: { id: "vorn.warehouse.name", defaultMessage: "Название" },
  type: { id: "vorn.warehouse.type", defaultMessage: "Тип склада" },
  description: { id: "vorn.warehouse.description", defaultMessage: "Описание" },
  attaches: { id: "vorn.warehouse.attaches", defaultMessage: "Вложения" },
  addWarehouse: { id: "vorn.warehouse.addWarehouse", defaultMessage: "Добавить" },
  newWarehouse: { id: "vorn.warehouse.newWarehouse", defaultMessage: "Новый склад" },
  addConsignment: { id: "vorn.warehouse.addConsignment", defaultMessage: "Добавить накладную" },
  descriptionPlaceholder: { id: "vorn.warehouse.descriptionPlaceholder", defaultMessage: "Введите описание" },
  warehouse: { id: "vorn.warehouse.warehouse", defaultMessage: "Склад" },
  productsWarehouse: { id: "vorn.warehouse.productsWarehouse", defaultMessage: "Склад продукции" },
  materialsWarehouse: { id: "vorn.warehouse.materialsWarehouse", defaultMessage: "Склад материалов" },
  warehouseName: { id: "vorn.warehouse.warehouseName", defaultMessage: "Название склада" },
  deleteWarning: { id: "vorn.warehouse.deleteWarning", defaultMessage: "Склад будет удален. Продолжить?" },
  userCreated: { id: "vorn.warehouse.userCreated", defaultMessage: "Создатель" },
  timeCreated: { id: "vorn.warehouse.timeCreated", defaultMessage: "Дата создания" },
  warehouseTab: {
    id: "vorn.warehouse.warehouseTab",
    defaultMessage:
      "{tabName, select,\n  Warehouse {Склад}\n  Offer {Позиции номенклатуры}\n  Consignment {Накладные}\n  WarehousePermission {Настройки доступа}\n  other {tabName}\n}",
  },
  additionalInfo: { id: "vorn.warehouse.additionalInfo", defaultMessage: "Дополнительная информация" },
  fixedFields: { id: "vorn.warehouse.fixedFields", defaultMessage: "Закрепленные" },
  warehousePlaceholder: { id: "vorn.warehouse.warehousePlaceholder", defaultMessage: "Выберите склад" },
  address: { id: "vorn.warehouse.address", defaultMessage: "Адрес" },
  isActive: { id: "vorn.warehouse.isActive", defaultMessage: "Активный склад" },
  chooseWarehouseType: { id: "vorn.warehouse.chooseWarehouseType", defaultMessage: "Выберите тип" },
  warehouseRights: { id: "vorn.warehouse.warehouseRights", defaultMessage: "Склад" },
  incomeRights: { id: "vorn.warehouse.incomeRights", defaultMessage: "Приходные накладные" },
  expenseRights: { id: "vorn.warehouse.expenseRights", defaultMessage: "Расходные накладные" },
  employee: { id: "vorn.warehouse.employee", defaultMessage: "Сотрудник" },
  read: { id: "vorn.warehouse.read", defaultMessage: "Просмотр" },
  edit: { id: "vorn.warehouse.edit", defaultMessage: "Редактирование" },
  full_access: { id: "vorn.warehouse.full_access", defaultMessage: "Полный доступ" },
  create: { id: "vorn.warehouse.create", defaultMessage: "Создание" },
  reserve: { id: "vorn.warehouse.reserve", defaultMessage: "Резервирование" },
  perform: { id: "vorn.warehouse.perform", defaultMessage: "Проведение" },
  cancel: { id: "vorn.warehouse.cancel", defaultMessage: "Отмена накладных" },
  cancelCaption: { id: "vorn.warehouse.cancelCaption", defaultMessage: "Отмена" },
  addEmployeePlaceholder: {
    id: "vorn.warehouse.addEmployeePlaceholder",
    defaultMessage: "Добавить сотрудника, группу",
  },
  everybodyCanEditWarehouses: {
    id: "vorn.warehouse.everybodyCanEditWarehouses",
    defaultMessage: 'Включен чекбокс "Все могут редактировать склад"',
  },
} satisfies Record<string, MessageDescriptor>);
