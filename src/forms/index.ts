// The form layer: form models and their validator, the modal form base, custom-field metadata,
// client types, picker sources, the built-in filters, and the client, employee, contact-row and
// attached-files forms, and the todo form.
export * from "../lib/autocomplete";
export * from "./contactInfo";
export * from "./contractor";
export * from "./employee";
export * from "./files";
export * from "../lib/contractorTypes";
export * from "../lib/extraFields";
export * from "./filters";
export * from "./issue";
export * from "./modal";
export * from "./model";
export * from "./todo";
export * from "./validation";
