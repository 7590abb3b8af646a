// The switch of the account's invite link, for administrators. Building it starts the one read
// of the link for the run; only an administrator's read may make a link the account lacks. The
// top settings page waits for that read, so it goes without waiting for the network and under a
// short time limit: a failure ends the wait at once and is told under the switch, with a retry.
import { action, computed, makeObservable, observable } from "mobx";
import { ONE_TAP } from "../../../data/fetch";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { UserStore } from "../../../session/user";
import { InviteLinkStore } from "../../../lib/invite";
import { toastFailure } from "../../../lib/cards/alertFailure";
import { failureText } from "../../../lib/cards/failureText";
import { Alert, type Alerts } from "../../../platform/alert";
import type { AppSettingBoolean } from "../AppSetting";

type InviteLinks = Pick<InviteLinkStore, "isLoading" | "inviteLink" | "tryGetInviteLink" | "switchEnabledLink">;

/** How long the settings' read of the link may take before the page stops waiting for it. */
export const INVITE_LINK_READ_LIMIT_MS = 10_000;

export class LinkInviteSetting implements AppSettingBoolean {
  static readonly inject = [InviteLinkStore, Intl, UserStore] as const;

  readonly type = "boolean";
  readonly name: string;
  readonly description: string;
  /** The words of the last read's failure; nothing once a read runs again. */
  private failure: string | undefined = undefined;

  constructor(
    private readonly links: InviteLinks,
    private readonly intl: Pick<Intl, "formatMessage">,
    private readonly user: Pick<UserStore, "isAdmin">,
    private readonly alerts: Alerts = Alert,
    private readonly readLimitMs = INVITE_LINK_READ_LIMIT_MS,
  ) {
    this.name = intl.formatMessage(MobileMainMessages.linkInvite);
    this.description = intl.formatMessage(MobileMainMessages.linkInviteDescription);
    makeObservable<LinkInviteSetting, "failure" | "failed">(this, {
      value: computed,
      visible: computed,
      isCompleted: computed,
      showDescription: computed,
      loadFailure: computed,
      failure: observable,
      failed: action,
    });
    this.retryLoad();
  }

  /**
   * Reads the link again. A failed read ends the loading all the same: the switch then shows off
   * and does nothing, and the failure is told until the next read.
   */
  retryLoad = (): void => {
    this.failed(undefined);
    this.links
      .tryGetInviteLink(this.user.isAdmin, { ...ONE_TAP, timeout: this.readLimitMs })
      .catch((failure: unknown) => this.failed(failureText(failure, this.intl.formatMessage)));
  };

  private failed(words: string | undefined): void {
    this.failure = words;
  }

  /** Told to an administrator only, and only while no link has come (another reader's may have). */
  get loadFailure(): string | undefined {
    return this.visible && this.isCompleted && !this.links.inviteLink ? this.failure : undefined;
  }

  /** Nothing while no link is loaded. */
  get value(): boolean | undefined {
    return this.links.inviteLink?.enabled;
  }

  get visible(): boolean {
    return this.user.isAdmin;
  }

  get isCompleted(): boolean {
    return !this.links.isLoading;
  }

  get showDescription(): boolean {
    return this.value === false;
  }

  /**
   * The cache rolls the link back when the server refuses, and the switch with it; a toast says
   * why, so the switch going back is not taken for the link's state. The same tap tries again.
   */
  onChange = (newValue: boolean): void => {
    this.links.switchEnabledLink(newValue).catch((failure: unknown) => toastFailure(this.intl, failure, this.alerts));
  };
}
