// The base of every normaliser: the value is kept as it stands. Numbers, text, booleans, null and
// records without `contentType` end up here.
import type { IdentityMap } from "../identity";

/** GID to the version of the write a piece of JSON belongs to. */
export type VersionMap = Readonly<Record<string, number>>;

export class SimpleTypeJsonProperty {
  constructor(
    readonly json: unknown,
    /** The cached object whose field holds the value, when it is a field. */
    readonly parent?: Record<string, unknown>,
    readonly propertyName?: string,
  ) {}

  static isCompatible(_json: unknown): boolean {
    return true;
  }

  normalize(_map: IdentityMap, _versions?: VersionMap): unknown {
    return this.json;
  }
}
