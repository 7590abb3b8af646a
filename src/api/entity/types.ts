// Wire shapes shared by every layer: typed values, entities, links and the response envelope.

/** A typed server value: a record with a `contentType` member. */
export interface BaseValue {
  contentType: string;
  [field: string]: unknown;
}

/** A server entity: a typed value with an `id`. Ids travel as texts; numeric ids are read in decimal. */
export interface BaseEntity extends BaseValue {
  id: string | number;
}

/** The stand-in for a saved entity inside request bodies and read options. */
export interface EntityLink {
  id: string;
  contentType: string;
}

/** One server error record. */
export interface ApiError {
  type: string;
  message: string;
  field?: string;
  trace?: unknown[];
}

export type ApiErrors = ApiError[];

export interface ApiPagination {
  count: number;
  hasMoreNext: boolean;
  hasMorePrev: boolean;
  elementIndex?: number;
}

export interface ApiMeta {
  status?: number;
  pagination?: ApiPagination;
  errors?: ApiErrors;
  [member: string]: unknown;
}

/** The envelope of every answer. */
export interface ApiResponse<Data = unknown> {
  meta: ApiMeta;
  data: Data;
}

/** An envelope whose `meta.errors` holds at least one error; the client-made form carries no `data`. */
export interface ApiErrorResponse {
  meta: ApiMeta & { status?: number; errors: ApiErrors };
  data?: unknown;
}
