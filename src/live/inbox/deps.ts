// What the inbox reads of the session and the counters, narrowed so tests hand in small doubles.
import type { MessageValues } from "../../i18n";
import type { MessageDescriptor } from "../../i18n/messages";

export interface InboxInterface {
  showPastNotifications: boolean;
}

export interface InboxIntl {
  formatMessage(descriptor: MessageDescriptor, values?: MessageValues): string;
}

export interface InboxUser {
  readonly uid: string | undefined | null;
}

/** Of `MobileCountersStore`: the counters list as it is, its sums, and a reload of it. */
export interface InboxCountersSource {
  readonly countersList: Iterable<unknown>;
  readonly realInboxCount: number;
  readonly notificationsCount: number | undefined;
  reloadCounters(): Promise<void>;
}
