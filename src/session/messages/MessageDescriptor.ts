/** A message of the catalog: its dotted id and its Russian text in message-format syntax. */
export interface MessageDescriptor {
  readonly id: string;
  readonly defaultMessage: string;
}
