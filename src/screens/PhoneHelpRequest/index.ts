// The call-back form. `openPhoneHelpRequest` shows it as a modal of its own over whatever is shown
// (the side menu's help calls it); `PhoneHelpRequest` is the form itself, inline or in a modal.
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";
import { ScreenIds } from "../../session/config";

export { PhoneHelpRequest, type PhoneHelpRequestProps } from "./PhoneHelpRequest";
export { PHONE_HELP_CLOSE_MS, PhoneHelpModel, type PhoneHelpDeps } from "./PhoneHelpModel";
export { PhoneHelpKeeper } from "./PhoneHelpKeeper";
import type { PhoneHelpKeeper } from "./PhoneHelpKeeper";

/**
 * Opens the call-back form in a modal; `request`, when given, is sent as the lead's comment, and
 * `keeper` keeps the form's model (the typed number) for the next opening.
 */
export function openPhoneHelpRequest(options: { request?: string; keeper?: PhoneHelpKeeper } = {}): Promise<string> {
  const passProps = { request: options.request, keeper: options.keeper };
  return NavigatorScreen.navigation.showModal({
    stack: { children: [{ component: { name: ScreenIds.promoScreen, passProps } }] },
  });
}
