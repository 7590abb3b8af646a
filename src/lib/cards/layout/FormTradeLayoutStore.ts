// The card layout of a deal program, from which the deal form takes the columns and sort order
// of its order positions. The defaults are made once and shared by every deal layout store;
// nothing ever changes them (a merge copies what it completes).
import { getOfferFieldName } from "../../deal/dealFieldNames";
import {
  createDefaultCrmExtraFields,
  createDefaultInterface,
  createDefaultIssuesTable,
  createDefaultJournal,
  createDefaultLayout,
  createDefaultMainFields,
  createDefaultTable,
  createDefaultTodos,
  createDefaultView,
  createList,
  type Layout,
} from "./layoutDefaults";
import { UserInterfaceStore, type LayoutApiStore, type LayoutEntityDescription } from "./UserInterfaceStore";

/**
 * The same name marks the block in both layouts and its settings among the cards. A lookup by name
 * joins the two, so a differing spelling would leave the table without settings.
 */
export const ORDER_POSITIONS_BLOCK = "CDealOrderPositionsForm";

/**
 * Taking just the name matters where this is handed to map: the array index that map passes second
 * is dropped here and can't land in the options of createDefaultView.
 */
const view = (name: string) => createDefaultView(name);
const fixedView = (name: string) => createDefaultView(name, { fixed: true });

/**
 * Builds the regions for both screen sizes and one list of block settings that they share. A block
 * may stand in a region without an entry among the cards, as CInvoiceContainer does;
 * getCardStoreByName then gives undefined for it.
 */
function dealDefaultLayout(): Layout {
  const desktop = createDefaultLayout(
    [],
    [
      fixedView("CMainCardContainer"),
      view(ORDER_POSITIONS_BLOCK),
      view("CLinkedTasksContainer"),
      view("CLinkedDealsContainer"),
      view("CInvoiceContainer"),
      fixedView("CCommentCardContainer"),
    ],
    [
      "CTodoListContainer",
      "CExtraFieldsCardContainer",
      "CContractorFieldsCardContainer",
      "CFixedFieldsCardContainer",
      "CParticipantsCardContainer",
      "CFileCardContainer",
      "CScenarioCardContainer",
      "CDeliveryCardContainer",
      "CIntegrationWidgetPlaceholderContainer",
    ].map(view),
  );
  // Holds the same blocks as the desktop, spread over four regions instead of two. A block added
  // to just one of the two layouts is missing from the defaults of the other.
  const tablet = createDefaultLayout(
    [
      fixedView("CMainCardContainer"),
      view("CLinkedTasksContainer"),
      view("CInvoiceContainer"),
      view(ORDER_POSITIONS_BLOCK),
      view("CLinkedDealsContainer"),
    ],
    ["CTodoListContainer", "CFileCardContainer", "CDeliveryCardContainer"].map(view),
    [
      "CParticipantsCardContainer",
      "CFixedFieldsCardContainer",
      "CExtraFieldsCardContainer",
      "CContractorFieldsCardContainer",
      "CScenarioCardContainer",
      "CIntegrationWidgetPlaceholderContainer",
    ].map(view),
    [fixedView("CCommentCardContainer")],
  );
  // Settings are matched to blocks by name, not by position. The order positions table names no
  // sort field, so a layout completed purely from these defaults has an undefined sortField there.
  const cards = [
    createDefaultTodos("CTodoListContainer", {
      filters: createList(["actual"]),
      miniCard: {
        contentType: "TodoMiniCard",
        mainField: "todoName",
        secondaryField1: "time",
        secondaryField2: "responsible",
        showFavourite: true,
        showCategory: true,
        showParticipants: true,
      },
    }),
    createDefaultJournal("CCommentCardContainer", { historyReverse: true }),
    createDefaultCrmExtraFields("CExtraFieldsCardContainer"),
    createDefaultMainFields("CMainCardContainer", {
      fields: createList([
        "manager",
        "contractor",
        "contact",
        "timeCreated",
        "nextCommunication",
        "reminderTime",
        "state",
      ]),
    }),
    createDefaultCrmExtraFields("CContractorFieldsCardContainer"),
    createDefaultTable("CLinkedDealsContainer", {
      filters: createList(["active", "positive", "negative"]),
      fields: createList(["number", "name", "manager", "contractor", "positions", "price", "nearTodo"]),
      sortField: { contentType: "SortField", fieldName: "number", desc: false },
    }),
    createDefaultIssuesTable("CLinkedTasksContainer", {
      viewMode: "list",
      diagramScale: "day",
      fields: createList(["name", "owner", "responsible", "deadline"]),
      sortField: { contentType: "SortField", fieldName: "name", desc: false },
    }),
    createDefaultTable(ORDER_POSITIONS_BLOCK, {
      fields: createList([
        "name",
        getOfferFieldName("type"),
        "offerCategory",
        "unit",
        "quantity",
        "price",
        "discount",
        "margin",
        "sum",
      ]),
    }),
  ];
  return createDefaultInterface(desktop, tablet, cards);
}

export const DEAL_DEFAULT_LAYOUT: Layout = dealDefaultLayout();

/** "Deal/" and the program's id as one path segment; nothing while no program is known. */
export function dealLayoutSettingId(description: LayoutEntityDescription | undefined): string | undefined {
  const id = description?.entity?.program?.id;
  // Only a missing or empty id counts as no program; the number 0 passes and gives "Deal/0".
  if (id === undefined || id === null || id === "") return undefined;
  // Encoding keeps the id to one segment: "a/b?c" becomes "Deal/a%2Fb%3Fc", where the raw slash
  // would add a segment and the question mark would start a query.
  return `Deal/${encodeURIComponent(String(id))}`;
}

export class FormTradeLayoutStore extends UserInterfaceStore {
  constructor(apiStore: LayoutApiStore, entityFactory: () => LayoutEntityDescription | undefined) {
    // The id is worked out from entityFactory at every call, not once here. When the factory reads
    // observable state, a change of program therefore makes the store load the other layout. An
    // undefined id means no link and no request.
    super(apiStore, entityFactory, () => dealLayoutSettingId(entityFactory()), DEAL_DEFAULT_LAYOUT);
  }
}
