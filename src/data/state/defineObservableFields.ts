// Observable fields that cost nothing until something observes them. The accessors live on the
// prototype and the values in one plain record per object; the atom of a field is made the first
// time a derivation (a reaction, a computed value, a rendering) reads it. A write of another value
// (by identity, as MobX compares) notifies that field's observers only; an equal write notifies
// nobody. Values are held by reference and never converted.
import { createAtom, _isComputingDerivation, type IAtom } from "mobx";

const VALUES = Symbol("observable field values");
const ATOMS = Symbol("observable field atoms");

interface FieldHolder {
  [VALUES]: Record<string, unknown>;
  [ATOMS]?: Record<string, IAtom>;
}

/** Gives every object of `prototype` the observable `fields`; `normalize` may reshape a value before it is stored. */
export function defineObservableFields(
  prototype: object,
  fields: readonly string[],
  normalize: Readonly<Record<string, (value: unknown) => unknown>> = {},
): void {
  for (const field of fields) {
    const shape = normalize[field];
    Object.defineProperty(prototype, field, {
      configurable: true,
      enumerable: false,
      get(this: FieldHolder) {
        if (_isComputingDerivation()) atomOf(this, field).reportObserved();
        return this[VALUES][field];
      },
      set(this: FieldHolder, given: unknown) {
        const value = shape === undefined ? given : shape(given);
        const values = this[VALUES];
        if (Object.is(values[field], value)) return;
        values[field] = value;
        this[ATOMS]?.[field]?.reportChanged();
      },
    });
  }
}

/** Sets the first values of an object's fields, before anything can observe them. */
export function initObservableFields(target: object, values: Record<string, unknown>): void {
  // A plain member under a symbol: names walks never see, and made far quicker than a defined one.
  (target as FieldHolder)[VALUES] = values;
}

function atomOf(holder: FieldHolder, field: string): IAtom {
  const atoms = (holder[ATOMS] ??= Object.create(null) as Record<string, IAtom>);
  return (atoms[field] ??= createAtom(field));
}
