// The people of a task or project for its participants screen: the responsible, owner and
// contractor held in the entity, the co-executors and auditors read page by page, who may change
// which field, and where the selector looks for candidates.
import { computed, makeObservable } from "mobx";
import { getListEndpoint } from "../../../api/entity";
import { isRecord } from "../../../api/entity/isRecord";
import { List, type ListClass } from "../../../api/list";
import { hasRights } from "../../../api/rights";
import type { Intl } from "../../../i18n/Intl";
import { TaskMessages } from "../../../i18n/messages";
import type { CardScreenNavigatorStore } from "../../../cards/menu/CardScreenNavigatorStore";
import {
  ParticipantStore,
  type AddOption,
  type FieldDescriptor,
  type ListSetting,
  type ParticipantRow,
  type ViewersSource,
} from "../../../components/cards/participants/ParticipantStore";
import type { EntityLike } from "../../../components/stores";
import { createEndpointWithAnyTypes } from "../../../lib/autocomplete/endpoints";

/**
 * Supplies the task and project specifics to the logic inherited from `ParticipantStore`: which
 * fields hold people, who may change them, which rows and add options appear, and where candidates
 * are looked up. Single-person fields are read straight from the entity, while executors and
 * auditors are described by list endpoints. A rights question runs from `taskFieldRights` through
 * `ACTION_OF_RIGHT` to `hasRight`, and `options` is built on the answer.
 */
const field = (name: string, isMultiple = false): FieldDescriptor => ({ name, isMultiple });
export const TASK_PARTICIPANT_FIELDS = {
  responsible: field("responsible"),
  owner: field("owner"),
  contractor: field("contractor"),
  executors: field("executors", true),
  auditors: field("auditors", true),
} as const;

/** The rights of the entity that allow changing each field; a field not listed never changes. */
export function taskFieldRights(fieldName: string, isTask: boolean): string[] {
  // One right of the returned list is enough, because `hasRight` tests them with `some`. So
  // "delegate" alone lets a user change the responsible of a task, while on a project the same
  // user needs "edit".
  switch (fieldName) {
    case "owner":
      return ["changeOwner"];
    case "responsible":
      return isTask ? ["edit", "delegate"] : ["edit"];
    case "contractor":
      return ["edit"];
    case "executors":
    case "auditors":
      return ["edit", "editExecutors"];
    default:
      // `some` over an empty list is false, so a field such as "name" is answered as not
      // changeable.
      return [];
  }
}

// The server's action name of each of those rights: a task that carries its `possibleActions`
// instead of a rights record grants a change by the action, as its status actions are granted.
const ACTION_OF_RIGHT: Readonly<Record<string, string>> = {
  edit: "act_edit",
  delegate: "act_delegate",
  changeOwner: "change_owner",
  editExecutors: "act_edit_executors",
};

type Api = ConstructorParameters<typeof ParticipantStore>[2];
export interface TaskCardSource extends ViewersSource {
  readonly chatScreenNavigatorStore?: Pick<CardScreenNavigatorStore, "canEdit" | "canDelegate" | "delegationTo">;
}

export class ParticipantTaskStore extends ParticipantStore {
  constructor(
    entity: Record<string, unknown> & { contentType: string; id: string | number },
    intl: Pick<Intl, "formatMessage">,
    apiStore: Api,
    readonly taskCard: TaskCardSource | undefined,
  ) {
    super(entity as never, intl, apiStore, taskCard);
    makeObservable(this, { baseItems: computed, options: computed, totalBaseItemsCount: computed });
    // Comes last so that the inherited setup starts with the constructor's fields assigned and the
    // getters already computed.
    this.init();
  }

  get isTask(): boolean {
    return this.entity.contentType === "Task";
  }

  get listRequestSettings(): ListSetting[] {
    const { formatMessage } = this.intl;
    const nominative = { case: "nominative" };
    return [
      {
        field: TASK_PARTICIPANT_FIELDS.executors,
        title: formatMessage(TaskMessages.executors),
        oneTitle: formatMessage(TaskMessages.executor, nominative),
        endpoint: getListEndpoint(this.entity, "executors"),
      },
      {
        field: TASK_PARTICIPANT_FIELDS.auditors,
        title: formatMessage(TaskMessages.auditors),
        oneTitle: formatMessage(TaskMessages.auditor, nominative),
        endpoint: getListEndpoint(this.entity, "auditors"),
      },
    ];
  }

  private get delegate(): (() => void) | undefined {
    const navigator = this.taskCard?.chatScreenNavigatorStore;
    // Given only to a user who may delegate but not edit; with `canEdit` true the row gets no
    // `delegate`. The function is passed as a bare reference, so it must not depend on `this`.
    return navigator && !navigator.canEdit && navigator.canDelegate ? navigator.delegationTo : undefined;
  }

  get baseItems(): ListClass<ParticipantRow> {
    const { formatMessage } = this.intl;
    const rows: ParticipantRow[] = [];
    const push = (name: "responsible" | "owner" | "contractor", title: string, extra: Partial<ParticipantRow> = {}) => {
      const value = this.entity[name];
      // An unset person, or one held as something other than a record, adds no row.
      // `totalBaseItemsCount` applies the same test and has to stay in step with this one.
      if (!isRecord(value)) return;
      const item = value as EntityLike;
      const fieldOf = TASK_PARTICIPANT_FIELDS[name];
      // Spread order matters: keys from `itemButtonSetting` override those in `extra`, which in
      // turn override the first three.
      rows.push({ item, field: fieldOf, title, ...extra, ...this.itemButtonSetting(fieldOf, item) });
    };
    const delegate = this.delegate;
    push(
      "responsible",
      formatMessage(this.isTask ? TaskMessages.responsible : TaskMessages.manager),
      delegate ? { delegate } : {},
    );
    push("owner", formatMessage(this.isTask ? TaskMessages.owner : TaskMessages.creator));
    push("contractor", formatMessage(TaskMessages.contractor));
    return List(rows);
  }

  get totalBaseItemsCount(): number {
    // With responsible and owner set and contractor null this gives 2, matching the number of rows
    // in `baseItems`.
    return (["responsible", "owner", "contractor"] as const).filter((name) => isRecord(this.entity[name])).length;
  }

  override hasRight(fieldName: string): boolean {
    // The `!` on the lookup holds because the four rights that `taskFieldRights` can return each
    // have an entry in `ACTION_OF_RIGHT`. A right added there needs an entry too, or `hasRights`
    // would be asked about undefined.
    return taskFieldRights(fieldName, this.isTask).some(
      (right) => hasRights(this.entity, right) || hasRights(this.entity, ACTION_OF_RIGHT[right]!),
    );
  }

  endpoint(descriptor: FieldDescriptor): string {
    // Only the responsible's candidates depend on this entity; the owner's and contractor's come
    // from endpoints that do not include its id. Executors and auditors both take the default
    // branch.
    switch (descriptor.name) {
      case "responsible":
        return getListEndpoint(this.entity, "delegationTargets");
      case "owner":
        return "/api/v3/employee/subordinates";
      case "contractor":
        return createEndpointWithAnyTypes(["ContractorHuman", "ContractorCompany"]);
      default:
        return "/api/v3/task/availableParticipants";
    }
  }

  get requiredFields(): FieldDescriptor[] {
    return [field("name"), TASK_PARTICIPANT_FIELDS.responsible, TASK_PARTICIPANT_FIELDS.owner];
  }

  get options(): AddOption[] {
    const { formatMessage } = this.intl;
    const nominative = { case: "nominative" };
    const options: AddOption[] = [];
    const offer = (descriptor: FieldDescriptor, text: string) =>
      options.push({ text, onPress: () => void this.openSelector(descriptor) });
    if (this.hasRight("executors"))
      offer(TASK_PARTICIPANT_FIELDS.executors, formatMessage(TaskMessages.executor, nominative));
    if (this.hasRight("auditors"))
      offer(TASK_PARTICIPANT_FIELDS.auditors, formatMessage(TaskMessages.auditor, nominative));
    // The contractor is a single value, so adding is offered only while none is set. Executors and
    // auditors hold many people, so their options stay as long as the right does.
    if (this.hasRight("contractor") && !isRecord(this.entity.contractor))
      offer(TASK_PARTICIPANT_FIELDS.contractor, formatMessage(TaskMessages.contractor));
    return options;
  }
}
