export { DealEditCard, DealEditScreen, DealProgramStatus, DealProgramTitle } from "./DealEditScreen";
