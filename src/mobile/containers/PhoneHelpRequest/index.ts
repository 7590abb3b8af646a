// The call-back form. `openPhoneHelpRequest` shows it as a modal of its own over whatever is shown
// (the side menu's help calls it); `PhoneHelpRequest` is the form itself, inline or in a modal.
import { NavigatorScreen } from "../../../components/NavigatorScreen";
import { ScreenIds } from "../../../session/config";

export { PhoneHelpRequest, type PhoneHelpRequestProps } from "./PhoneHelpRequest";
export { PHONE_HELP_CLOSE_MS, PhoneHelpModel, type PhoneHelpDeps } from "./PhoneHelpModel";

/** Opens the call-back form in a modal; `request`, when given, is sent as the lead's comment. */
export function openPhoneHelpRequest(options: { request?: string } = {}): Promise<string> {
  return NavigatorScreen.navigation.showModal({
    stack: { children: [{ component: { name: ScreenIds.promoScreen, passProps: { request: options.request } } }] },
  });
}
