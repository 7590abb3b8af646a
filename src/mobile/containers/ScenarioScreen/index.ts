export { ScenarioScreen, isLastStep, stepTitle } from "./ScenarioScreen";
