// One paged list of any endpoint with the opener's read options and title, for the drill-downs of
// the cabinet's widgets: no filters, sorting, search or create of its own.
import type { ReactNode } from "react";
import { ApiStore } from "../../../data/store";
import type { ListStore } from "../../../data/lists";
import { ZContext } from "../../../session/ZContext";
import { MobileMainMessages } from "../../../i18n/messages";
import { Intl } from "../../../i18n";
import { CUser } from "../../../components/CUser";
import { NavigatorScreen, type NavigatorScreenProps } from "../../../components/NavigatorScreen";
import type { NavigatorOptions } from "../../../components/navigatorOptions";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { CListCardItem } from "../../../components/list/CListCardItem";
import { CListRow, EmptyListPlaceholder, ListCardScreen } from "../../../components/list/ListCardScreen";
import type { RequestField } from "../../lib/lists";
import { LIST_TABS } from "./listTabs";

/**
 * This object becomes the screen's props. `title` ends up in the header, while `type` decides both
 * which fields are requested and whether the rows are drawn as people.
 */
export interface EntityCustomListInput {
  endpoint: string;
  filters?: Record<string, unknown>;
  title: string;
  type?: string;
}

/** The field list of the listed type; none for types without a list field table. */
export function customListFields(type: string | undefined): RequestField[] | null {
  // Projects share the task tab's fields, and both contractor types share the client tab's. For
  // another type, or none, the result is null, and customListSettings then sends `fields: null`.
  if (type === "Task" || type === "Project") return LIST_TABS.task.fields;
  if (type === "ContractorHuman" || type === "ContractorCompany") return LIST_TABS.crm.fields;
  return null;
}

export function customListSettings(input: EntityCustomListInput): {
  endpoint: string;
  options: Record<string, unknown>;
  limit: number;
} {
  // The page size of this screen wins over one the opener's options name.
  const { limit: _ignored, ...options } = input.filters ?? {};
  // `fields` is written after the spread, so it replaces a `fields` key in the opener's filters.
  // For type "Task" and filters { limit: 50, a: 1 } the options become { a: 1, fields: the task
  // fields } and the limit stays 10.
  return { endpoint: input.endpoint, options: { ...options, fields: customListFields(input.type) }, limit: 10 };
}

type Row = { contentType: string; id: string | number; title?: string; name?: string };

/**
 * Looked up with contentType passed through String(), so an item without one becomes "undefined",
 * misses the set and gets a plain row.
 */
const CARD_TYPES = new Set(["Task", "Project", "Deal", "ContractorHuman", "ContractorCompany"]);
/** Tasks, projects, deals and clients are drawn as list cards. */
export const hasListCard = (item: { contentType?: unknown }): boolean => CARD_TYPES.has(String(item.contentType));

export class EntityCustomListScreen extends NavigatorScreen<NavigatorScreenProps & EntityCustomListInput> {
  private readonly stores = ZContext.getAll({ api: ApiStore, intl: Intl });
  private readonly list: ListStore;

  constructor(props: NavigatorScreenProps & EntityCustomListInput, context?: unknown) {
    super(props, context);
    // The settings are given as a function over this.props, so super has to run first. The
    // `stores` field is ready here because field initialisers run as soon as super returns.
    this.list = this.stores.api.resolveList(() => customListSettings(this.props));
  }

  /**
   * The title travels twice: in the props, where navigatorOptions reads it, and in the push
   * options, so it is already part of the push itself.
   */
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
    // This looks at the type named by the opener, not at the rows. In other lists each row's own
    // contentType picks the card or the plain row, whose caption falls back from title to name to
    // id.
    const employees = this.props.type === "Employee";
    return (
      <ListCardScreen<Row>
        source={this.list as never}
        renderItem={(item) =>
          employees ? (
            <CUser entity={item as never} large withBorderBottom />
          ) : hasListCard(item) ? (
            <CListCardItem entity={item} />
          ) : (
            <CListRow title={item.title ?? item.name ?? String(item.id)} />
          )
        }
        empty={<EmptyListPlaceholder header={this.stores.intl.formatMessage(MobileMainMessages.emptyList)} body="" />}
      />
    );
  }

  override componentWillUnmount(): void {
    // The list was made in this screen's constructor, so the screen owns it and has to release it
    // here.
    this.list.dispose();
    super.componentWillUnmount?.();
  }
}
