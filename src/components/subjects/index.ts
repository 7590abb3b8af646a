export { CallbackOverScreen, CallbackConstantEvents, GENERATED_KEY_LENGTH } from "./CallbackOverScreen";
export { CreateScreen, type CreateScreenOptions } from "./CreateScreen";
export { subjectOpen, subjectTopicOpen, getContractor } from "./subjectOpen";
export { openCard, openChat, openEmployeeCard, openMailCard, newHeaderKey, HEADER_KEY_PREFIX } from "./screenOpeners";
export * from "./kinds";
