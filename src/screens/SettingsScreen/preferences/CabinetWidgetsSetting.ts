// Which widgets the cabinet shows and in which order. The cabinet follows the list at once, so
// this setting is never dirty. A widget whose right the user lacks is not offered, and keeps its
// stored place and state.
import { computed, makeObservable } from "mobx";
import { hasRights } from "../../../api/rights";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { Tracker } from "../../../live/analytics";
import { InterfaceStore } from "../../../session/interface";
import { UserStore } from "../../../session/user";
import type { AppSettingMultipleSelect, MultipleSelectOption } from "../AppSetting";

/**
 * Presents the interface store's cabinet widgets as options for the multiple-select row and hands
 * each switch or drag straight back to that store. No copy of the list is kept here: `options` is
 * derived from the store and the current user, and both handlers write only to the store.
 */
type Widgets = Pick<InterfaceStore, "cabinetWidgets" | "toggleWidget" | "changeCabinetWidgets">;

export class CabinetWidgetsSetting implements AppSettingMultipleSelect {
  static readonly inject = [Intl, InterfaceStore, UserStore, Tracker] as const;

  readonly type = "multipleSelect";
  readonly visible = true;
  readonly showDescription = true;
  readonly isDirty = false;
  readonly disabled = false;

  constructor(
    private readonly intl: Pick<Intl, "formatMessage">,
    private readonly interfaceStore: Widgets,
    private readonly user: Pick<UserStore, "userOrNull">,
    private readonly tracker: Pick<Tracker, "trackEvent">,
  ) {
    // Only `options` needs caching and tracking; the flags above are constants, and `description`
    // is formatted again on each read.
    makeObservable(this, { options: computed });
  }

  get description(): string {
    return this.intl.formatMessage(MobileMainMessages.cabinetWidgetsSettingDescription);
  }

  get options(): MultipleSelectOption[] {
    const user = this.user.userOrNull;
    // A widget without a `right` is offered to everyone. One with a `right` needs a user to check,
    // so it is left out while `userOrNull` is undefined.
    return this.interfaceStore.cabinetWidgets
      .filter((widget) => widget.right === undefined || (user !== undefined && hasRights(user, widget.right)))
      .map((widget) => ({
        id: widget.id,
        name: this.intl.formatMessage(MobileMainMessages.desktopWidgetTitle, { id: widget.id }),
        isChecked: widget.isActive,
        isChangeable: true,
        isDraggable: true,
      }));
  }

  /**
   * The requested state is ignored: the store gets only the id, so the caller must ask only for a
   * change from the state shown. Both directions are tracked.
   */
  onChange = (id: string, _newState: boolean): void => {
    this.tracker.trackEvent("settings", `CabinetWidgetsSetting-${id}`);
    this.interfaceStore.toggleWidget(id);
  };

  /**
   * The row only knows the offered options, so this list can be shorter than the store's: with
   * five widgets and one withheld, four arrive.
   */
  onOrderChange = (options: readonly MultipleSelectOption[]): void => this.interfaceStore.changeCabinetWidgets(options);
}
