export * from "./reminderText";
export * from "./scheduleText";
export * from "./shiftDate";
export * from "./todoActions";
export * from "./todoFunctions";
export * from "./todoStatus";
export * from "./todoTexts";
export * from "./todoValues";
