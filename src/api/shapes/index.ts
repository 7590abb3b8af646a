// Shapes that features name through the API facade.
export type { Id } from "./Id";
export type { User } from "./User";
