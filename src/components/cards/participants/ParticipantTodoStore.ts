// Who takes part in a todo: its responsible, then its participants page by page; people chosen in
// the selector are written as new participants of the todo.
import { getLink, getListEndpoint, isRecord } from "../../../api/entity";
import { List, type ListClass } from "../../../api/list";
import type { ApiStore } from "../../../data/store";
import { createEndpointWithAnyTypes } from "../../../lib/autocomplete/endpoints";
import type { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import type { EntityLike } from "../../stores";
import {
  ParticipantStore,
  type AddOption,
  type FieldDescriptor,
  type ListSetting,
  type ParticipantRow,
  type ViewersSource,
} from "./ParticipantStore";

/**
 * Many-valued and not required, so even the last participant can be removed.
 */
const PARTICIPANTS: FieldDescriptor = { name: "participants", isMultiple: true };
/**
 * Single and required: a user with the right is offered "replace", never "remove".
 */
const RESPONSIBLE: FieldDescriptor = { name: "responsible", isRequired: true };

export class ParticipantTodoStore extends ParticipantStore {
  constructor(
    todo: Record<string, unknown> & { id: string | number; contentType: string },
    intl: Pick<Intl, "formatMessage">,
    apiStore: ApiStore,
    cardStore: ViewersSource | undefined,
  ) {
    super(todo as never, intl, apiStore, cardStore);
    // Called after super because init reads listRequestSettings, which needs the entity and intl
    // the base constructor has set.
    this.init();
  }

  get listRequestSettings(): ListSetting[] {
    return [
      {
        field: PARTICIPANTS,
        title: this.intl.formatMessage(MobileMainMessages.participants),
        oneTitle: this.intl.formatMessage(MobileMainMessages.participant),
        endpoint: getListEndpoint(this.entity, "participants"),
      },
    ];
  }

  get baseItems(): ListClass<ParticipantRow> {
    return List([
      {
        item: this.entity.responsible as EntityLike,
        field: RESPONSIBLE,
        title: this.intl.formatMessage(MobileMainMessages.responsible),
      },
    ]);
  }

  /**
   * Counts the person and not the row: a missing responsible adds 0.
   */
  get totalBaseItemsCount(): number {
    return isRecord(this.entity.responsible) ? 1 : 0;
  }

  get requiredFields(): FieldDescriptor[] {
    return [RESPONSIBLE];
  }

  /**
   * With one entry at most, addSubjectOpen opens the selector directly instead of showing a menu.
   */
  get options(): AddOption[] {
    if (!this.entity || !this.hasRight(PARTICIPANTS.name)) return [];
    return [
      {
        text: this.intl.formatMessage(MobileMainMessages.participant),
        onPress: () => void this.openSelector(PARTICIPANTS),
      },
    ];
  }

  /**
   * The candidates are the same for both fields, so the field argument of the base is left out.
   */
  endpoint(): string {
    return createEndpointWithAnyTypes(["Employee", "ContractorHuman", "ContractorCompany"]);
  }

  /** A chosen participant is sent as it is; anyone else becomes a new participant. */
  override prepareEntitiesToSave(values: readonly EntityLike[]) {
    // The base's onMultiChange sends its people through here. Employee 3 becomes a Participant
    // with empty contactInfo and a subject holding only the link to Employee 3.
    return values.map((value) =>
      value.contentType === "Participant"
        ? value
        : { contentType: "Participant", contactInfo: [], subject: getLink(value as never) },
    ) as never;
  }
}
