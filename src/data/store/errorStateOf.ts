// The error state a failed request leaves behind. A refused request carries the server's error
// envelope; one refused with an empty body still keeps its HTTP status (and no errors). Any other
// failure (an answer without the envelope, a fault in our own callbacks) is an error state too,
// so nothing waiting for the request stays pending for ever.
import { isApiErrorResponse } from "../../api/entity";
import { isFetchError } from "../fetch";
import { LoadState, type LoadStateError } from "../state";

export function errorStateOf(failure: unknown): LoadStateError {
  if (!isFetchError(failure)) return LoadState.Error(failure);
  const value = failure.response.value;
  if (isApiErrorResponse(value)) return LoadState.Error(value);
  return LoadState.Error({ meta: { status: failure.status, errors: [] } });
}
