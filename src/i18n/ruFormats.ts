// The formatters of dates, amounts, relative times and units are a chunk of their own: the first
// load formats none of them. Every screen family and the signed-in stores wait for them, so a
// screen that draws a date finds them in. They build on the numbers of the start-up's catalog, so
// they are registered after it. A failed fetch is tried again on the next call.
import { startIntl } from "./startIntl";

let loading: Promise<void> | undefined;

export function loadRuFormats(): Promise<void> {
  if (!loading) {
    const fetched = Promise.all([import("./formatsChunk"), startIntl("ru")]).then(([{ registerFormatsChunk }]) =>
      registerFormatsChunk(),
    );
    fetched.catch(() => {
      if (loading === fetched) loading = undefined;
    });
    loading = fetched;
  }
  return loading;
}
