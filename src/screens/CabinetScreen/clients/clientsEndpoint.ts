/**
 * Keeps the contractor API path, without a host, as a shared constant.
 */
export const CLIENTS_ENDPOINT_PATH = "/api/v3/contractor";
