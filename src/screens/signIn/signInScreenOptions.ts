import type { Options } from "../../platform/navigation";
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";
import { theme } from "../../theme";

/** The top bar of the sign-in screens: flat, without a border, in the primary background. */
export function signInScreenOptions(extra: Options = {}): Options {
  const base = NavigatorScreen.options();
  const background = theme.colors.backgroundPrimary;
  return {
    ...base,
    topBar: { ...base.topBar, elevation: 0, noBorder: true, drawBehind: false, background: { color: background } },
    statusBar: { backgroundColor: background },
    ...extra,
  } as Options;
}
