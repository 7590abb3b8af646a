// A message of the client: a dotted id and its Russian default text in message syntax.
export interface MessageDescriptor {
  id: string;
  defaultMessage?: string;
}
