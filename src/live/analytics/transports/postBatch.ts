import { fetch } from "../../../data/fetch";
import type { BatchPoster } from "../deps";

/** The batch as a plain POST of its JSON array, outside the API envelope and without authorisation. */
export const postBatch: BatchPoster = (url, records) => fetch(url, { method: "POST", bodyEntity: records });
