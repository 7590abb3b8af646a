// The order in which the parts of a person's name are written.
export const PERSONAL_NAME_ORDER: readonly ["lastName", "firstName", "middleName"] = Object.freeze([
  "lastName",
  "firstName",
  "middleName",
] as const);
