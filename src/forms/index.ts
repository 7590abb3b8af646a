// The form layer: form models and their validator, the modal form base, custom-field metadata,
// client types, picker sources and the built-in filters.
export * from "./autocomplete";
export * from "./contractorTypes";
export * from "./extraFields";
export * from "./filters";
export * from "./issue";
export * from "./modal";
export * from "./model";
export * from "./validation";
