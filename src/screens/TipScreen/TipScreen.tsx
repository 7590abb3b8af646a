import { Intl } from "../../i18n";
import type { Options } from "../../platform/navigation";
import { ScreenIds } from "../../session/config";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { signInScreenOptions } from "../signIn/signInScreenOptions";
import { getTipProps, type TipKind } from "./getTipProps";
import { TipView } from "./TipView";

// A modal that explains one thing about signing in: an illustration, a title, a short body and
// a round button that closes it.

// The kind travels, not its content: the navigation keeps properties as observable data, which
// a drawn view cannot be.
export interface TipScreenProps extends NavigatorScreenProps {
  kind: TipKind;
}

export class TipScreen extends NavigatorScreen<TipScreenProps> {
  private readonly stores = ZContext.getAll({ intl: Intl });

  /** Presents the tip of that kind in a stack of its own; a kind without content opens nothing. */
  static open(intl: Intl, kind: TipKind): Promise<string> | undefined {
    if (!getTipProps(intl, kind)) return undefined;
    return NavigatorScreen.navigation.showModal({
      stack: { children: [{ component: { name: ScreenIds.tipScreen, passProps: { kind } } }] },
    });
  }

  static override options(): Options {
    return signInScreenOptions();
  }

  close = (): void => {
    void NavigatorScreen.navigation.dismissModal(this.props.componentId);
  };

  override renderView() {
    const tip = getTipProps(this.stores.intl, this.props.kind);
    return tip ? <TipView tip={tip} onClose={this.close} /> : null;
  }
}
