// The consulting request at the foot of a power-up card: it starts the store's requests for the
// item, keeps the typed phone, and hides the drawer 1000 ms after a send from it. The request's
// state is the store's, so a card opened again shows where the last request ended. Once the card
// is gone the model touches the drawer no more.
import { action, computed, makeObservable, observable } from "mobx";
import type { LoadState } from "../../../data/state";
import { TrackerEvents } from "../../../live/analytics";
import type { OrderedPowerUp } from "../../../live/growth";
import type { Haptics } from "../../../platform/haptics";

export const DRAWER_HIDE_MS = 1000;

export interface RequestStore {
  getOrderState(item: OrderedPowerUp): LoadState;
  powerUpOrder(item: OrderedPowerUp, phone?: string): Promise<void>;
}

export interface RequestDrawer {
  showDrawer(): void;
  hideDrawer(): void;
}

export interface PowerUpRequestDeps {
  store: RequestStore;
  tracker: { trackEvent(category: string, action: string, label?: string): void };
  haptics: Haptics;
  /** Opens a "tel:" link of the hotline. */
  dial: () => void;
  /** The value of the user's phone contact, if any. */
  profilePhone: string | undefined;
  drawer: () => RequestDrawer | null | undefined;
}

/** The phone field's first value: the profile's phone with "+" in place of its first character, else "+7". */
export function firstPhone(profilePhone: string | undefined): string {
  if (!profilePhone) return "+7";
  return "+" + profilePhone.slice(1);
}

export class PowerUpRequestModel {
  phone: string;
  readonly initialPhone: string;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private gone = false;

  constructor(
    readonly item: OrderedPowerUp,
    private readonly deps: PowerUpRequestDeps,
  ) {
    this.initialPhone = firstPhone(deps.profilePhone);
    this.phone = this.initialPhone;
    makeObservable(this, { phone: observable, state: computed, canSend: computed, setPhone: action });
  }

  get state(): LoadState {
    return this.deps.store.getOrderState(this.item);
  }

  /** The phone was changed and is not empty. */
  get canSend(): boolean {
    return this.phone !== this.initialPhone && this.phone !== "";
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  wantConsulting = async (): Promise<void> => {
    this.deps.tracker.trackEvent(TrackerEvents.power, "want", String(this.item.id));
    this.deps.drawer()?.showDrawer();
    await this.deps.store.powerUpOrder(this.item);
    if (!this.gone && this.state.isCompleted()) this.deps.haptics.trigger("impactMedium");
  };

  sendRetryConsulting = async (): Promise<void> => {
    if (!this.canSend && !this.state.isError()) return;
    await this.deps.store.powerUpOrder(this.item, this.phone);
    if (this.gone) return;
    if (this.state.isCompleted()) this.deps.haptics.trigger("impactMedium");
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      if (!this.gone) this.deps.drawer()?.hideDrawer();
    }, DRAWER_HIDE_MS);
  };

  phoneOpen = (): void => {
    this.deps.tracker.trackEvent(TrackerEvents.power, "call", String(this.item.id));
    this.deps.dial();
  };

  /** The card went away: no timer stays and the drawer is not touched again. */
  dispose(): void {
    this.gone = true;
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
