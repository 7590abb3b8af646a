// Rules of entity cards: what a card may do with its entity and the new entities it prepares.
export { cardCanDelegate, cardCanDelete, cardCanEdit, isClientKind, isTaskKind } from "./cardRights";
export { SubjectPresets, presetsOf, type CardPresets, type ContactTypeSource, type Preset } from "./subjectPresets";
export {
  dealHasCustomFields,
  dealParticipantFieldEndpoint,
  getUserFieldName,
  isParticipantField,
  isUserField,
} from "./deal/participantFields";
