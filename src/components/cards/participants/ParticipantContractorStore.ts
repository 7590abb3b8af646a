// The responsible people of a client: one list, changed only with the right to edit it; the
// selector offers employees and persons; a required field's last responsible is replaced, not removed.
import { List, type ListClass } from "../../../api/list";
import { getListEndpoint } from "../../../api/entity";
import type { ApiStore } from "../../../data/store";
import { createEndpointWithAnyTypes } from "../../../lib/autocomplete/endpoints";
import type { Intl } from "../../../i18n/Intl";
import { CrmMessages } from "../../../i18n/messages/CrmMessages";
import {
  ParticipantStore,
  type AddOption,
  type FieldDescriptor,
  type ListSetting,
  type ParticipantRow,
  type ViewersSource,
} from "./ParticipantStore";

export interface FieldsMetadata {
  readonly isCompleted: boolean;
  readonly originalItems: readonly { name?: string; isRequired?: boolean }[];
}

/**
 * Shared by the list settings, the add option and the right check, so all three use the same field
 * name.
 */
export const RESPONSIBLES: FieldDescriptor = { name: "responsibles", isMultiple: true };

export class ParticipantContractorStore extends ParticipantStore {
  constructor(
    client: Record<string, unknown> & { id: string | number; contentType: string },
    intl: Pick<Intl, "formatMessage">,
    apiStore: ApiStore,
    cardStore: ViewersSource | undefined,
    readonly humanExtraFieldStore?: FieldsMetadata,
    readonly companyExtraFieldStore?: FieldsMetadata,
  ) {
    super(client as never, intl, apiStore, cardStore);
    // Called here, after super has returned, because the constructor's metadata properties are
    // assigned only then and init would otherwise run before they exist.
    this.init();
  }

  get listRequestSettings(): ListSetting[] {
    return [
      {
        field: RESPONSIBLES,
        title: this.intl.formatMessage(CrmMessages.responsible),
        oneTitle: this.intl.formatMessage(CrmMessages.responsibleOne),
        endpoint: getListEndpoint(this.entity, "responsibles"),
      },
    ];
  }

  /**
   * A client has no single-valued people here, so every row comes from the responsibles list and
   * the base count below stays 0 to match.
   */
  get baseItems(): ListClass<ParticipantRow> {
    return List([]);
  }

  get totalBaseItemsCount(): number {
    return 0;
  }

  endpoint(): string {
    return createEndpointWithAnyTypes(["Employee", "ContractorHuman"]);
  }

  get options(): AddOption[] {
    // Without the right there is nothing to offer, so the result is an empty list rather than a
    // disabled option.
    if (!this.hasRight(RESPONSIBLES.name)) return [];
    return [
      {
        text: this.intl.formatMessage(CrmMessages.responsibleOne),
        onPress: () => void this.openSelector(RESPONSIBLES),
      },
    ];
  }

  /**
   * Companies and persons have separate field metadata; any content type other than
   * ContractorCompany takes the person's.
   */
  get requiredFields(): FieldDescriptor[] {
    const metadata =
      this.entity.contentType === "ContractorCompany" ? this.companyExtraFieldStore : this.humanExtraFieldStore;
    // Until the metadata is present and complete no field counts as required. Afterwards only
    // entries with isRequired exactly true and a string name are kept, which is what makes the
    // cast below hold.
    if (!metadata?.isCompleted) return [];
    return metadata.originalItems.filter(
      (field) => field.isRequired === true && typeof field.name === "string",
    ) as FieldDescriptor[];
  }
}
