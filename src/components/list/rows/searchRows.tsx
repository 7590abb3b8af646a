// How a found or starred entity is drawn, by kind: cards of tasks, projects, deals and clients
// open their card themselves; chats, todos and people sit in the touchable entity row.
import { lazy, Suspense, type ReactNode } from "react";
import { CUser } from "../../people/CUser";
import type { EntityLike } from "../../stores";
import { isContractor, isDeal, isEmployee, isProject, isTask, isTodo, isTopic } from "../../subjects/kinds";
import { CListSimpleCardItem } from "./CListSimpleCardItem";
import { ListItem } from "./ListItem";
import { TodoListItem } from "./TodoListItem";

// A chat's row draws its last message, server HTML, through the sanitiser and its parser, which the
// first load leaves out: the row's module comes with the chat screens (preloaded after sign-in),
// and a list of the first load that finds a chat draws it once the module is in.
const TopicListItem = lazy(() =>
  import("../../chat/TopicListItem").then((module) => ({ default: module.TopicListItem })),
);

export const isSimpleCardKind = (entity: unknown): boolean =>
  isTask(entity) || isProject(entity) || isDeal(entity) || isContractor(entity);

export { isReadableResult } from "../../../lib/lists/search/searchRules";

/** The inside of an entity row for a chat, a todo or a person; nothing for other kinds. */
export function entityRowContent(entity: EntityLike): ReactNode {
  if (isTopic(entity))
    return (
      <Suspense fallback={null}>
        <TopicListItem item={entity} />
      </Suspense>
    );
  if (isEmployee(entity)) return <CUser entity={entity} large notLinked />;
  if (isTodo(entity)) return <TodoListItem entity={entity} />;
  return null;
}

/** The row of one entity: a simple card, or the entity row around its content. */
export function resultRow(entity: EntityLike, key?: string): ReactNode {
  if (isSimpleCardKind(entity)) return <CListSimpleCardItem key={key} entity={entity} />;
  if (entityRowContent(entity) === null) return null;
  return <ListItem key={key} item={entity} renderItem={entityRowContent} />;
}
