export { DealEditCard, DealEditScreen, DealProgramStatus, dealProgramHeader } from "./DealEditScreen";
