// Display names of entities and field values, and the small value tests that go with them.
export { getEntityName, type NameFormatter } from "./getEntityName";
export { getValueName } from "./getValueName";
export { subjectName, subjectTitle } from "./subjectName";
export { getMessageContactName } from "./getMessageContactName";
export { AUDIO_MESSAGE_PREFIX, getTodoStart, isAudioMessage, isDiscount, validateDateOnly } from "./valueTests";
