// Names of the deal tables that need no texts: the pseudo program routes of the deal lists, the
// system and client columns, and the column name of an offer field. Kept apart from the column
// catalogue so that what names a filter or a column does not bring the catalogue's texts along.

export const FixedProgramRoutes = Object.freeze({ all: "all", bpm: "bpm", deals: "deals" });

const SYSTEM_FIELDS = new Set([
  "number",
  "price",
  "nearTodo",
  "contractorEmail",
  "userCreated",
  "userUpdated",
  "timeCreated",
  "timeUpdated",
  "stateTimeUpdated",
  "state",
  "contractorPhone",
  "lastComment",
  "lastCommentTimeCreated",
  "payerRequisites",
  "isFavorite",
  "tags",
  "unreadCommentsCount",
  "actualTodosCount",
]);

export const isSystemField = (field: { name?: unknown } | null | undefined): boolean =>
  typeof field?.name === "string" && SYSTEM_FIELDS.has(field.name);

export const getOfferFieldName = (name: string): string => `offer.${name}`;

export const getContractorFields = (): string[] => [
  "contractor",
  "payer",
  "contact",
  "contractorPhone",
  "contractorEmail",
  "payerRequisites",
];
