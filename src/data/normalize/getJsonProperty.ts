// Picks the normaliser of one JSON value: the first class, in this order, that accepts it.
// Date-times and durations are values too, and an entity whose id is null is taken as a value,
// so the order matters.
import { BaseEntityJsonProperty } from "./BaseEntityJsonProperty";
import { BaseValueJsonProperty } from "./BaseValueJsonProperty";
import { DateIntervalJsonProperty } from "./DateIntervalJsonProperty";
import { DateTimeJsonProperty } from "./DateTimeJsonProperty";
import { IterableJsonProperty } from "./IterableJsonProperty";
import { SimpleTypeJsonProperty } from "./SimpleTypeJsonProperty";

type PropertyClass = typeof SimpleTypeJsonProperty & {
  new (...args: ConstructorParameters<typeof SimpleTypeJsonProperty>): SimpleTypeJsonProperty;
};

// Filled on first use: the classes import this module back, so at load time some may not exist yet.
let order: readonly PropertyClass[] | undefined;

export function getJsonProperty(
  json: unknown,
  parent?: Record<string, unknown>,
  propertyName?: string,
): SimpleTypeJsonProperty {
  order ??= [
    DateTimeJsonProperty,
    DateIntervalJsonProperty,
    BaseEntityJsonProperty,
    BaseValueJsonProperty,
    IterableJsonProperty,
  ];
  for (const Property of order) if (Property.isCompatible(json)) return new Property(json, parent, propertyName);
  return new SimpleTypeJsonProperty(json, parent, propertyName);
}
