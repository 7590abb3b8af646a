import { isFetchError } from "../fetch";
import { isApiError, isApiErrorResponse, isApiResponse, type ApiError } from "../../api/entity";

export type ApiErrorHandler = (error: ApiError, type: string) => void;

/**
 * Hands the API errors of failed requests to handlers registered by error type. Only an error
 * envelope as the server sent it (with `data`) is dispatched; envelopes made up on the client
 * for bodies that were none are not. A handler that throws is reported and does not stop the
 * others, nor does it replace the failure that its caller goes on to receive.
 */
export class ApiErrorSubscriber {
  readonly subscribers = new Map<string, ApiErrorHandler[]>();

  add = (type: string, handler: ApiErrorHandler): void => {
    const handlers = this.subscribers.get(type) ?? [];
    if (!handlers.includes(handler)) handlers.push(handler);
    this.subscribers.set(type, handlers);
  };

  remove = (type: string, handler: ApiErrorHandler): void => {
    const handlers = this.subscribers.get(type);
    const at = handlers?.indexOf(handler) ?? -1;
    if (handlers && at >= 0) handlers.splice(at, 1);
  };

  fileHandlers = (type: string, error: ApiError): void => {
    for (const handler of [...(this.subscribers.get(type) ?? [])]) {
      try {
        handler(error, type);
      } catch (failure) {
        console.error(`API error handler for "${type}" failed`, failure);
      }
    }
  };

  handleErrorResponse = (failure: unknown): void => {
    if (!isFetchError(failure)) return;
    const value = failure.response.value;
    if (!isApiResponse(value) || !isApiErrorResponse(value)) return;
    for (const error of value.meta.errors) if (isApiError(error)) this.fileHandlers(error.type, error);
  };
}
