// Events and screens to the platform's analytics and crash-reporting service, which is also told
// who the user is whenever the account host or the signed-in user changes. Timings go nowhere.
// A refusal by the service is written to the console; it is never retried.
import { reaction } from "mobx";
import { analytics as platformAnalytics, type AnalyticsService } from "../../../platform/analytics";
import { birthdayText } from "./birthdayText";
import type { TrackerAccountInfo, TrackerTokens, TrackerUser, TrackerUserStore } from "../deps";
import type { TrackerLabel, Transport } from "../Transport";

export type ThemeName = "dark" | "light";

export class FirebaseTrackerTransport implements Transport {
  /** Ends the identity reaction; the transport otherwise lives for the whole run. */
  readonly dispose: () => void;

  constructor(
    private readonly tokensStore: TrackerTokens,
    private readonly userStore: TrackerUserStore,
    private readonly accountInfoStore: TrackerAccountInfo,
    private readonly currentTheme: () => ThemeName = () => "light",
    private readonly service: AnalyticsService = platformAnalytics,
  ) {
    this.dispose = reaction(
      () => [this.tokensStore.host, this.userStore.userOrNull] as const,
      ([host, user]) => {
        if (host && user)
          this.identify(host, user).catch((error: unknown) => console.error("Analytics identity", error));
      },
      { fireImmediately: true },
    );
  }

  trackScreen(name: string): void {
    this.service.logScreenView({ screen_name: name }).catch(reportFailure);
    this.service.crashLog("screen_" + name).catch(reportFailure);
  }

  trackEvent(category: string, action: string, label: TrackerLabel): void {
    const name = `${category}_${action}`;
    this.service
      .logEvent(name, { param: label })
      .then(() => this.service.crashLog(name))
      .catch(reportFailure);
  }

  trackTiming(): void {}

  private async identify(host: string, user: TrackerUser): Promise<void> {
    const id = `${host}_${user.id}`;
    const name = user.name ?? null;
    const email = textOrNull(this.userStore.email?.value);
    await this.service.setUserId(id);
    await this.service.setUserProperties({
      email,
      name,
      phone: textOrNull(this.userStore.phone?.value),
      account: this.tokensStore.account,
      accountId: String(this.accountInfoStore.id ?? ""),
      position: user.position ?? null,
      isAdmin: this.userStore.isAdmin ? "1" : "0",
      birthday: birthdayText(user.birthday),
      gender: asText(user.gender),
      age: asText(user.age),
      theme: this.currentTheme(),
    });
    await this.service.setCrashUserId(id);
    await this.service.setCrashAttributes({ name, email });
  }
}

function asText(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

function reportFailure(error: unknown): void {
  console.error("Analytics service", error);
}

/** A contact value as the service takes it: a text, else nothing. */
function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}
