/** One field of an entity type as the server describes it. */
export interface FieldDescriptor {
  readonly contentType: string;
  readonly id?: string;
  name?: string;
  hrName?: string;
  orderPos?: number;
  isRequired?: boolean;
  isMultiple?: boolean;
  isSystem?: boolean;
  refContentType?: unknown;
  enumValues?: unknown;
  defaultValue?: unknown;
  minValue?: number;
  maxValue?: number;
  endpoint?: string;
  settings?: unknown;
  [key: string]: unknown;
}

/** A field group of descriptors cut to their own names, nested by the ":" path of their names. */
export interface ExtraFieldGroup {
  id: string;
  groupName: string;
  orderPos: number;
  fields: FieldDescriptor[];
  children: ExtraFieldGroup[];
  parent?: ExtraFieldGroup;
}
