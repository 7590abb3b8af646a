// The custom-field editor's texts; the cards show its "settings" heading.
import * as rows from "../catalog/generated/ExtraFieldsEditorMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

/**
 * Pairs the custom-field editor's Russian default texts with the generated catalog rows by handing
 * both to messageTable, while satisfies checks every entry as a MessageDescriptor and still keeps
 * the exact keys in the type. Most entries are fixed labels, but fieldSettings and fieldType are
 * ICU selects that choose a text from the caller's settingName or type argument. The branch names
 * must equal the values passed in, letter for letter: type "MoneyField" gives "Деньги". A value
 * without a branch falls to other, which prints the argument itself, so an unlisted "ColorField"
 * would appear as "ColorField". A new field type or setting therefore needs its own branch here to
 * get a readable name.
 */
export const ExtraFieldsEditorMessages = messageTable(rows, {
  addField: { id: "vorn.common.extraFieldsEditor.addField", defaultMessage: "Новое поле" },
  fieldEdit: { id: "vorn.common.extraFieldsEditor.fieldEdit", defaultMessage: "Настройка поля" },
  type: { id: "vorn.common.extraFieldsEditor.type", defaultMessage: "Тип поля" },
  settings: { id: "vorn.common.extraFieldsEditor.settings", defaultMessage: "Дополнительно" },
  defaultValue: { id: "vorn.common.extraFieldsEditor.defaultValue", defaultMessage: "Значение по умолчанию" },
  fieldName: { id: "vorn.common.extraFieldsEditor.fieldName", defaultMessage: "Название поля" },
  fieldSettings: {
    id: "vorn.common.extraFieldsEditor.fieldSettings",
    defaultMessage:
      "{settingName, select,\n    isRequired {Обязательно для заполнения}\n    isUnique {Уникальное значение}\n    isIndexable {Использовать для быстрого поиска}\n    isMultiple {Множественный выбор}\n    newValuesAllowed {Добавить существующие значения}\n    other {{settingName}}\n}",
  },
  isHtml: { id: "vorn.common.extraFieldsEditor.isHtml", defaultMessage: "Применять форматирование" },
  enumValues: { id: "vorn.common.extraFieldsEditor.enumValues", defaultMessage: "Значение списка" },
  addValue: { id: "vorn.common.extraFieldsEditor.addValue", defaultMessage: "Новое значение" },
  valueRange: { id: "vorn.common.extraFieldsEditor.valueRange", defaultMessage: "Диапазон значений" },
  anyRange: { id: "vorn.common.extraFieldsEditor.anyRange", defaultMessage: "Любые" },
  notChosen: { id: "vorn.common.extraFieldsEditor.notChosen", defaultMessage: "Не выбрано" },
  fieldType: {
    id: "vorn.common.extraFieldsEditor.fieldType",
    defaultMessage:
      "{type, select,\n    StringField {Текст}\n    FloatField {Число}\n    BigIntField {Большое число}\n    BoolField {Да / Нет}\n    EnumField {Выбор из списка}\n    DateField {Дата}\n    DateTimeField {Дата и время}\n    ExternalSourceField {Внешний источник}\n    MoneyField {Деньги}\n    ClientField {Клиент}\n    FileField {Файл}\n    other {{type}}\n}",
  },
} satisfies Record<string, MessageDescriptor>);
