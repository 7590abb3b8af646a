// The switch of the account's invite link, for administrators. Building it starts the one read
// of the link for the run; only an administrator's read may make a link the account lacks. The
// top settings page waits for that read, so it is the bounded read the user waits on: a failure
// ends the wait at once and is told under the switch, with a retry.
import { computed, makeObservable } from "mobx";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { UserStore } from "../../../session/user";
import { INVITE_LINK_READ_LIMIT_MS, InviteLinkRead, InviteLinkStore } from "../../../lib/invite";
import { toastFailure } from "../../../lib/cards/alertFailure";
import { Alert, type Alerts } from "../../../platform/alert";
import type { AppSettingBoolean } from "../AppSetting";

type InviteLinks = Pick<InviteLinkStore, "isLoading" | "inviteLink" | "tryGetInviteLink" | "switchEnabledLink">;

export class LinkInviteSetting implements AppSettingBoolean {
  static readonly inject = [InviteLinkStore, Intl, UserStore] as const;

  readonly type = "boolean";
  readonly name: string;
  readonly description: string;
  private readonly read: InviteLinkRead;

  constructor(
    private readonly links: InviteLinks,
    private readonly intl: Pick<Intl, "formatMessage">,
    private readonly user: Pick<UserStore, "isAdmin">,
    private readonly alerts: Alerts = Alert,
    readLimitMs = INVITE_LINK_READ_LIMIT_MS,
  ) {
    this.name = intl.formatMessage(MobileMainMessages.linkInvite);
    this.description = intl.formatMessage(MobileMainMessages.linkInviteDescription);
    this.read = new InviteLinkRead(
      links,
      (d) => intl.formatMessage(d),
      () => user.isAdmin,
      readLimitMs,
    );
    makeObservable(this, {
      value: computed,
      visible: computed,
      isCompleted: computed,
      showDescription: computed,
      loadFailure: computed,
    });
    this.retryLoad();
  }

  /**
   * Reads the link again. A failed read ends the loading all the same: the switch then shows off
   * and does nothing, and the failure is told until the next read.
   */
  retryLoad = (): void => this.read.read();

  /** Told to an administrator only. */
  get loadFailure(): string | undefined {
    return this.visible ? this.read.loadFailure : undefined;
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
