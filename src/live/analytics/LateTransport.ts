// A transport whose real one comes in a chunk of its own: the account-server and the platform
// transports are not in the first load, so the sign-in paints without them. Reports made before
// they are in wait in order (the oldest are dropped past `maxWaiting`) and go out once they are;
// a chunk that could not be fetched is fetched again at the next report. Given `after`, the chunk
// is not asked for before it settles (a launch by a one-click link: its first rows painted), so
// it does not share the slow link with what those rows wait for.
import type { TrackerLabel, Transport } from "./Transport";

export const MAX_WAITING_REPORTS = 500;

type Report = (transport: Transport) => void;

export class LateTransport implements Transport {
  private inner: Transport | undefined;
  private loading: Promise<void> | undefined;
  private readonly waiting: Report[] = [];
  private held: boolean;

  constructor(
    private readonly load: () => Promise<Transport>,
    private readonly maxWaiting = MAX_WAITING_REPORTS,
    after?: PromiseLike<unknown>,
  ) {
    this.held = after !== undefined;
    const release = () => {
      this.held = false;
      this.fetch();
    };
    if (after) after.then(release, release);
    else this.fetch();
  }

  trackEvent(category: string, action: string, label: TrackerLabel, channels?: readonly string[]): void {
    this.report((transport) => transport.trackEvent(category, action, label, channels));
  }

  trackScreen(name: string): void {
    this.report((transport) => transport.trackScreen(name));
  }

  trackTiming(category: string, variable: string, durationMs: number, startedAt: Date): void {
    this.report((transport) => transport.trackTiming(category, variable, durationMs, startedAt));
  }

  private report(report: Report): void {
    if (this.inner) return report(this.inner);
    this.waiting.push(report);
    if (this.waiting.length > this.maxWaiting) this.waiting.shift();
    this.fetch();
  }

  private fetch(): void {
    if (this.loading || this.held) return;
    this.loading = this.load().then(
      (transport) => {
        this.inner = transport;
        for (const report of this.waiting.splice(0)) {
          try {
            report(transport);
          } catch (error) {
            console.error(error);
          }
        }
      },
      (failure: unknown) => {
        this.loading = undefined;
        console.error("Analytics transports could not be loaded", failure);
      },
    );
  }
}
