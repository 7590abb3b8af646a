// The Intl of the running app for the formatted components. The provider of the stores map puts
// the one service into it; a component rendered without it fails with a clear message.
import { createContext, useContext } from "react";
import type { Intl } from "../Intl";

export const IntlContext = createContext<Intl | null>(null);

export function useIntl(): Intl {
  const intl = useContext(IntlContext);
  if (!intl) throw new Error("No Intl in the component tree: wrap it in IntlContext.Provider");
  return intl;
}
