import type { RequestOptions } from "./RequestOptions";

/** Sets one header on the given options record itself, creating its header map when missing. */
export function addRequestHeader(options: RequestOptions, name: string, value: string): RequestOptions {
  options.headers ??= {};
  options.headers[name] = value;
  return options;
}
