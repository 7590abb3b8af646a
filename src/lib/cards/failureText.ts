// The words to show for a failed request: the server's own when it sent them.
import { errorStateOf } from "../../data/store";

export function failureText(failure: unknown): string {
  const [first] = errorStateOf(failure).getErrors();
  if (typeof first?.message === "string" && first.message !== "") return first.message;
  const own = (failure as { message?: unknown } | undefined)?.message;
  return typeof own === "string" && own !== "" ? own : String(failure);
}
