// Rights of the signed-in user on server values, and the tables that name the rights members.
export { hasRights } from "./hasRights";
export { ProjectPossibleActions, TaskPossibleActions, TodoPossibleActions, type RightsTable } from "./rightsTables";
