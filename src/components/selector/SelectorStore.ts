import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { List, isList } from "../../api/list";
import type { EntityLike } from "../stores";

export interface SelectorSettings {
  value?: EntityLike | null | List<EntityLike>;
  list?: unknown;
  required?: boolean;
  removable?: boolean;
  allValues?: boolean;
  itemTransform?: (candidate: EntityLike) => EntityLike;
  onAddNewElement?: (query: string) => EntityLike | undefined | null | Promise<EntityLike | undefined | null>;
  excludes?: List<EntityLike>;
}

const noop = () => undefined;
const ownKeys = new WeakMap<object, string>();
let nextOwnKey = 0;
/** The GID of the person a contact info belongs to, or nothing. */
function subjectKey(value: EntityLike): string {
  const subject = (value as { subject?: EntityLike | null }).subject;
  return subject && subject.contentType && subject.id !== undefined && subject.id !== null
    ? `@${subject.contentType}/${String(subject.id)}`
    : "";
}

/**
 * The key of a value: an entity's GID; a contact info's value, content type and type, and the
 * person it belongs to (a company and its person may share an office phone, each a choice of its
 * own); any other value without id is keyed by itself (two mail recipients of one address stay two).
 */
export function keyOf(value: EntityLike): string {
  if (value.contentType === "ContactInfo")
    return `${String(value.value)}${value.contentType}${String(value.type)}${subjectKey(value)}`;
  if (value.contentType && value.id !== undefined && value.id !== null)
    return `${value.contentType}/${String(value.id)}`;
  if (typeof value !== "object" || value === null) return String(value as unknown);
  let key = ownKeys.get(value);
  if (key === undefined) ownKeys.set(value, (key = `value:${++nextOwnKey}`));
  return key;
}
const itemsOf = (value: unknown): EntityLike[] => (isList(value) ? (value as List<EntityLike>).toArray() : []);

/** The selection of the selector and its one result. */
export class SelectorStore {
  settings: SelectorSettings;
  readonly selectedValues = observable.map<string, EntityLike>({}, { deep: false });
  readonly initialExcludedValues = observable.map<string, EntityLike>({}, { deep: false });
  readonly onChange: (value?: EntityLike | null) => void;
  readonly onMultiChange: (values: List<EntityLike>) => void;

  constructor(
    settings: SelectorSettings,
    onChange?: (value?: EntityLike | null) => void,
    onMultiChange?: (values: List<EntityLike>) => void,
  ) {
    this.settings = settings;
    this.onChange = onChange ?? noop;
    this.onMultiChange = onMultiChange ?? noop;
    makeObservable(this, {
      settings: observableRef,
      values: computed,
      isMulti: computed,
      excludes: computed,
      setValue: action,
      toggle: action,
    });
    if (this.isMulti) {
      for (const item of itemsOf(settings.value)) {
        this.initialExcludedValues.set(keyOf(item), item);
        if (settings.allValues) this.selectedValues.set(keyOf(item), item);
      }
    } else if (settings.value)
      this.initialExcludedValues.set(keyOf(settings.value as EntityLike), settings.value as EntityLike);
  }

  get values(): EntityLike[] {
    return [...this.selectedValues.values()];
  }

  get isMulti(): boolean {
    return isList(this.settings.value);
  }

  get excludes(): EntityLike[] {
    return [...this.initialExcludedValues.values(), ...itemsOf(this.settings.excludes)];
  }

  setValue(value: EntityLike | null | undefined): void {
    this.settings = { ...this.settings, value };
  }

  /** Multi mode: picks or drops one value; a dropped initial value becomes a candidate again. */
  toggle(item: EntityLike): boolean {
    const key = keyOf(item);
    if (this.selectedValues.has(key)) {
      this.selectedValues.delete(key);
      this.initialExcludedValues.delete(key);
      return false;
    }
    this.selectedValues.set(key, item);
    return true;
  }

  save(): void {
    if (!this.isMulti || (this.selectedValues.size === 0 && !this.settings.allValues)) return;
    if (this.settings.allValues) this.onMultiChange(List(this.values));
    else this.onMultiChange(List([...itemsOf(this.settings.value), ...this.values]));
  }
}
