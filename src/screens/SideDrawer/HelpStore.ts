// The help entry of the side menu. On a self-hosted installation, and for a user who does not
// manage employees, it opens the support mail at once; an administrator of a hosted account
// chooses between writing and asking for a call back. A sheet dismissed without a choice (the
// iOS cancel row, a tap beside it on Android) opens nothing.
import { useState } from "react";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { InterfaceStore } from "../../session/interface";
import { MobileUrlStore } from "../../session/links";
import { useStoresOf } from "../../session/StoresProvider";
import { TokensStore } from "../../session/tokens";
import { UserStore } from "../../session/user";
import { SystemServices } from "../../components/kit/SystemServices";
import type { BottomSheet } from "../../platform/bottomSheet";
import { showBottomSheet } from "../../lib/display/showBottomSheet";
import { openPhoneHelpRequest } from "../PhoneHelpRequest";
import { PhoneHelpKeeper } from "../PhoneHelpRequest/PhoneHelpKeeper";

export interface HelpDeps {
  tokens: Pick<TokensStore, "isBox" | "host" | "sessionEpoch">;
  /** The build's own local account host stands for a hosted account. */
  urls: Pick<MobileUrlStore, "isAdmittedAccountHost">;
  user: Pick<UserStore, "isAdmin">;
  intl: Pick<Intl, "formatMessage">;
  interfaceStore: Pick<InterfaceStore, "showIntercomMessenger">;
  sheet: BottomSheet;
}

// The side menu is drawn anew at each opening, while the call-back form's number is to stay for as
// long as the menu's layout does: that is the signed-in session, which a sign-out ends.
let kept: { epoch: number; keeper: PhoneHelpKeeper } | undefined;

export class HelpStore {
  constructor(private readonly deps: HelpDeps) {}

  /** The call-back form's model holder of this session. */
  get callbackKeeper(): PhoneHelpKeeper {
    const epoch = this.deps.tokens.sessionEpoch;
    if (kept?.epoch !== epoch) kept = { epoch, keeper: new PhoneHelpKeeper() };
    return kept.keeper;
  }

  helpOpen = (): void => {
    const { tokens, urls, user, intl, interfaceStore, sheet } = this.deps;
    const selfHosted = tokens.isBox && !urls.isAdmittedAccountHost(tokens.host);
    if (selfHosted || !user.isAdmin) return interfaceStore.showIntercomMessenger();
    const options = [
      intl.formatMessage(MobileMainMessages.writeHelp),
      intl.formatMessage(MobileMainMessages.callbackHelp),
    ];
    showBottomSheet(
      intl,
      options,
      (index) => (index === 0 ? interfaceStore.showIntercomMessenger() : this.requestCallback()),
      undefined,
      sheet,
    );
  };

  /** The phone callback form. */
  requestCallback = (): void => void openPhoneHelpRequest({ keeper: this.callbackKeeper });
}

const STORES = {
  tokens: TokensStore,
  urls: MobileUrlStore,
  user: UserStore,
  intl: Intl,
  interfaceStore: InterfaceStore,
  services: SystemServices,
};

/** The help flow of the component that calls it. */
export function useHelpStore(): HelpStore {
  const { services, ...deps } = useStoresOf(STORES);
  const [store] = useState(() => new HelpStore({ ...deps, sheet: services.bottomSheet }));
  return store;
}
