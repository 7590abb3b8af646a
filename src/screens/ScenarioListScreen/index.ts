export { ScenarioListItem, ScenarioListScreen, ScenarioListView } from "./ScenarioListScreen";
