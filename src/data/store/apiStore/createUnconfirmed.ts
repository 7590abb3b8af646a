// A create the server answered without the entity it made: nothing was saved that the client
// knows of. Small on purpose: the replay of kept writes and the threads tell it apart too.
import { isBaseEntity, isIdUnknown, type BaseEntity } from "../../../api/entity";
import { UnexpectedAnswerError } from "../../transport/createResponse";

export class CreateUnconfirmedError extends UnexpectedAnswerError {
  constructor(readonly url: string) {
    super(`The create at ${url} was answered without the created entity`);
    this.name = "CreateUnconfirmedError";
  }
}

/** An entity the server has saved: a content type and a real id. */
export function isSavedEntity(value: unknown): value is BaseEntity {
  return isBaseEntity(value) && !isIdUnknown(value.id);
}
