export * from "./todoActions";
export * from "./todoStatus";
export * from "./todoTexts";
export * from "./todoValues";
