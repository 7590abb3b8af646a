// The call-back form's state: the digits typed after the fixed "+", a send that posts them as an
// order lead, thanks with a toast or tells of the failure, and closes the form 2000 ms later in
// both cases. The phone number is no analytics parameter; the timer goes with the form. The user
// waits on the send under a spinner, so offline it fails at once rather than waiting for the network.
import { action, makeObservable, observable } from "mobx";
import { ONE_TAP } from "../../data/fetch";
import { MobileMainMessages } from "../../i18n/messages";
import type { MessageDescriptor } from "../../i18n/MessageDescriptor";
import { TrackerEvents } from "../../live/analytics";
import { MOBILE_ORDER_LEAD_ENDPOINT, ORDER_TIMEOUT_MS } from "../../live/growth";
import type { Alerts } from "../../platform/alert";

export const PHONE_HELP_CLOSE_MS = 2000;

export interface PhoneHelpDeps {
  api: { fetch(url: string, options: Record<string, unknown>, prepare?: boolean): Promise<unknown> };
  intl: { formatMessage(descriptor: MessageDescriptor, values?: Record<string, unknown>): string };
  tracker: { trackEvent(category: string, action: string, label?: string | null): void };
  alerts: Pick<Alerts, "alert" | "toast">;
  /** The values of the user's phone and e-mail contacts, if any. */
  profilePhone: string | undefined;
  email: string | undefined;
  request?: string;
  onRequestClose: () => void;
}

export class PhoneHelpModel {
  phoneNumber = "7";
  isLoading = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private deps: PhoneHelpDeps) {
    if (deps.profilePhone) this.phoneNumber = deps.profilePhone.slice(1);
    makeObservable(this, { phoneNumber: observable, isLoading: observable, onPhoneChange: action, loading: action });
  }

  /** The caller's latest handlers and inputs; the typed number stays. */
  update(deps: PhoneHelpDeps): void {
    this.deps = deps;
  }

  onPhoneChange = (text: string): void => {
    this.phoneNumber = text;
  };

  loading(flag: boolean): void {
    this.isLoading = flag;
  }

  /** Sends the number; answers whether it was sent. A failure is told to the user, never thrown. */
  phoneHelpSend = async (): Promise<boolean> => {
    if (this.isLoading) return false;
    const { api, intl, tracker, alerts, email, request } = this.deps;
    this.loading(true);
    tracker.trackEvent(TrackerEvents.buy, "phone");
    const body = {
      ...(email === undefined ? {} : { email }),
      phone: "+" + this.phoneNumber,
      ...(request === undefined ? {} : { comment: request }),
    };
    let sent = false;
    try {
      await api.fetch(
        MOBILE_ORDER_LEAD_ENDPOINT,
        { method: "POST", bodyEntity: body, timeout: ORDER_TIMEOUT_MS, ...ONE_TAP },
        false,
      );
      alerts.toast(intl.formatMessage(MobileMainMessages.phoneWasSended));
      sent = true;
    } catch {
      alerts.alert(
        intl.formatMessage(MobileMainMessages.error),
        intl.formatMessage(MobileMainMessages.wasErrorPhoneQuorvel),
      );
    }
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.deps.onRequestClose();
      this.loading(false);
    }, PHONE_HELP_CLOSE_MS);
    return sent;
  };

  /** The form went away: its close timer goes too, and a model kept for its next opening is not left busy. */
  dispose(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    this.loading(false);
  }
}
