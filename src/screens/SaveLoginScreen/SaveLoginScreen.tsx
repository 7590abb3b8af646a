import { Intl } from "../../i18n";
import type { Options } from "../../platform/navigation";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";
import { signInScreenOptions } from "../signIn/signInScreenOptions";
import { openQrLogin } from "../QrLogin/QrLoginServices";
import { SaveLoginStore } from "./SaveLoginStore";
import { SaveLoginView } from "./SaveLoginView";
import { SavedAccountsSession } from "../signIn/SavedAccountsSession";

// The first sign-in screen when accounts are saved on the device: one tap signs in with one of
// them; the last row leads to the wizard for any other account.

export class SaveLoginScreen extends NavigatorScreen {
  private readonly stores = ZContext.getAll({ intl: Intl, saveLogin: SaveLoginStore, session: SavedAccountsSession });

  static override options(): Options {
    return signInScreenOptions({ animations: { push: { enabled: false }, pop: { enabled: false } } } as Options);
  }

  override renderView() {
    const { intl, saveLogin, session } = this.stores;
    return <SaveLoginView intl={intl} saveLogin={saveLogin} session={session} onQrLogin={() => void openQrLogin()} />;
  }
}
