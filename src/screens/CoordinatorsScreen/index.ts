export { CoordinatorsScreen, CoordinatorsView, type CoordinatorsScreenProps } from "./CoordinatorsScreen";
