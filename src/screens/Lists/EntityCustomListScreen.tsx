// One paged list of any endpoint with the opener's read options and title, for the drill-downs of
// the cabinet's widgets: no filters, sorting, search or create of its own.
import type { ReactNode } from "react";
import { ApiStore } from "../../data/store";
import type { ListStore } from "../../data/lists";
import { MobileNetworkStatus } from "../../session/network";
import { ZContext } from "../../session/ZContext";
import { Intl } from "../../i18n";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { CListCardItem } from "../../components/list/rows/CListCardItem";
import { ListCardScreen } from "../../components/list/ListCardScreen";
import { ContactRow } from "./contacts/ContactRow";
import type { RequestField } from "../../lib/lists";
import { getListFields } from "../../lib/lists/fields/listFields";

export interface EntityCustomListInput {
  endpoint: string;
  filters?: Record<string, unknown>;
  title: string;
  type?: string;
}

const TYPES_WITH_FIELDS = new Set(["Task", "Project", "ContractorHuman", "ContractorCompany"]);

/** The list fields of the listed type itself, never the mention mark; none for other types. */
export function customListFields(type: string | undefined): RequestField[] | null {
  return type && TYPES_WITH_FIELDS.has(type) ? (getListFields(type) ?? null) : null;
}

export function customListSettings(input: EntityCustomListInput): {
  endpoint: string;
  options: Record<string, unknown>;
  limit: number;
} {
  // The page size of this screen wins over one the opener's options name.
  const { limit: _ignored, ...options } = input.filters ?? {};
  return { endpoint: input.endpoint, options: { ...options, fields: customListFields(input.type) }, limit: 10 };
}

type Row = { contentType: string; id: string | number; title?: string; name?: string };

const CARD_TYPES = new Set(["Task", "Project", "Deal", "ContractorHuman", "ContractorCompany"]);
/** Tasks, projects, deals and clients are drawn as list cards. */
export const hasListCard = (item: { contentType?: unknown }): boolean => CARD_TYPES.has(String(item.contentType));

export class EntityCustomListScreen extends NavigatorScreen<NavigatorScreenProps & EntityCustomListInput> {
  private readonly stores = ZContext.getAll({ api: ApiStore, intl: Intl, network: MobileNetworkStatus });
  private readonly list: ListStore;

  constructor(props: NavigatorScreenProps & EntityCustomListInput, context?: unknown) {
    super(props, context);
    this.list = this.stores.api.resolveList(() => customListSettings(this.props));
  }

  static open(componentId: string, input: EntityCustomListInput): Promise<string> {
    return ZNavigation.push(
      componentId,
      "entityCustomListScreen",
      { ...input },
      { topBar: { title: { text: input.title } } },
    );
  }

  override get navigatorOptions(): NavigatorOptions {
    return { title: this.props.title };
  }

  override renderView(): ReactNode {
    const employees = this.props.type === "Employee";
    return (
      <ListCardScreen<Row>
        listStore={this.list as never}
        network={this.stores.network}
        renderItem={(item) => (employees ? <ContactRow entity={item} /> : <CListCardItem entity={item} />)}
      />
    );
  }

  override componentWillUnmount(): void {
    this.list.dispose();
    super.componentWillUnmount?.();
  }
}
