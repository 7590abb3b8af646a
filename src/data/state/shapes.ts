// What the entity cache and its live views both speak: the direction of a list load, and the
// values of an entity handed to a write.
import type { BaseValue } from "../../api/entity";

export type ListDirection = "Next" | "Prev";

export type Values = BaseValue & { id?: string | number };
