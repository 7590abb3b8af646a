import { ZNavigation } from "../navigation/ZNavigation";
import type { EntityLike } from "../stores";
import { isContractor, isDeal, isEmployee, isMessage, isOffer, isProject, isTask, isTodo, isTopic } from "./kinds";

export interface CreateScreenOptions {
  entity: EntityLike;
  fixedFields?: readonly string[];
  callback?: (saved?: EntityLike) => void;
}

/** The create (and edit) screen of an entity's kind, opened as a modal. */
export class CreateScreen {
  static getCreateScreenID(entity: EntityLike): string | undefined {
    if (isTask(entity) || isProject(entity)) return "taskCreate";
    if (isDeal(entity)) return "dealCreate";
    if (isContractor(entity)) return "contractorCreate";
    if (isTodo(entity)) return "todoCreate";
    if (isTopic(entity)) return "topicEdit";
    if (isEmployee(entity)) return "employeeCreate";
    if (isOffer(entity)) return "offerCreate";
    if (isMessage(entity)) return "messageCreate";
    return undefined;
  }

  static open(
    underModalComponentId: string | undefined,
    { entity, fixedFields, callback }: CreateScreenOptions,
  ): Promise<string> {
    const name = CreateScreen.getCreateScreenID(entity);
    // No caller opens a kind without a create screen; refusing beats showing an unknown screen.
    if (!name) return Promise.reject(new Error(`CreateScreen: no create screen for ${entity.contentType}`));
    // A second tap on the same create button while its modal comes, or stands, opens no second
    // modal of the same empty form over the first.
    const from = `${name}:${underModalComponentId ?? ""}`;
    const last = lastOpened;
    if (last?.from === from && (!last.placed || ZNavigation.nav.getInstance(last.id))) return last.shown;
    const id = `${name}-${++opens}`;
    const shown = ZNavigation.modal(
      name,
      { underModalComponentId, fixedFields, callback, entity: () => entity },
      {},
      id,
    );
    const opening: Opening = { from, id, shown, placed: false };
    lastOpened = opening;
    shown.then(
      () => void (opening.placed = true),
      () => void (lastOpened === opening && (lastOpened = undefined)),
    );
    return shown;
  }
}

interface Opening {
  /** The create screen and the screen it was opened from. */
  from: string;
  /** The id of the modal's screen. */
  id: string;
  shown: Promise<string>;
  placed: boolean;
}

let opens = 0;
let lastOpened: Opening | undefined;
