/** The id of an entity as the client keys it: numeric ids of the wire are read as their decimal text. */
export type Id = string;
