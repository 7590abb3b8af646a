/*
 * Shows ExtraFieldsScreen as a navigator screen of its own and passes it the `entity` prop alone.
 * Without `form` and `inCard`, the inner screen uses its own store's form, reads a saved task or
 * project whole and writes each commit itself. The title goes through Intl, and the bottom tabs
 * are hidden.
 */
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import type { EntityLike } from "../../components/stores";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { ZContext } from "../../session/ZContext";
import { ExtraFieldsScreen } from "./ExtraFieldsScreen";

/** The custom fields of a saved entity on a screen of their own, pushed from its card. */
export class ExtraFieldsNavigatorScreen extends NavigatorScreen<NavigatorScreenProps & { entity: EntityLike }> {
  private readonly stores = ZContext.getAll({ intl: Intl });

  static override options() {
    return { bottomTabs: { visible: false, drawBehind: true } };
  }

  override get navigatorOptions(): NavigatorOptions {
    return { title: this.stores.intl.formatMessage(MobileMainMessages.extraFields) };
  }

  override renderView() {
    return <ExtraFieldsScreen entity={this.props.entity} />;
  }
}
