// Test support: the one "ru" service of the process, as start-up obtains it.
import { getIntl } from "../getIntl";
import type { Intl } from "../Intl";

export const ruIntl = (): Promise<Intl> => getIntl("ru");
