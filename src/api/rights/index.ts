// Rights of the signed-in user on server values, and the tables that name the rights members.
export { hasRights } from "./hasRights";
export { hasUserRight } from "./userRights";
export { ProjectPossibleActions, TaskPossibleActions, TodoPossibleActions, type RightsTable } from "./rightsTables";
