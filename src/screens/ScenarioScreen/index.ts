export { ScenarioScreen, isLastStep, nextStep, openScenario, stepTitle, type ScenarioServices } from "./ScenarioScreen";
