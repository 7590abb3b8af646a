// The loose shape of what the framework shows: cached entities, bare links and values.

export interface EntityLike {
  contentType?: string;
  id?: string | number | null;
  [field: string]: unknown;
}

export interface LinkLike {
  contentType: string;
  id: string | number;
}
