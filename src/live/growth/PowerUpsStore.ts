// The power-ups catalogue of the operator, downloaded right after sign-in (the badge counters
// inject this store when the tab shell starts), the catalogue version the user last viewed (a
// server-side user setting) and the state of the user's request for each power-up in this run.
// The store has the face of a paged source, so the list view takes it as its data.
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { List, itemsOf } from "../../api/list";
import { ONE_TAP, fetch as plainFetch, isFetchError } from "../../data/fetch";
import { LoadState } from "../../data/state";
import { ApiStore } from "../../data/store";
import { OperatorServices } from "../../session/config";
import { UserSettingStore } from "../../session/userSettings";
import { UserStore } from "../../session/user";
import { Tracker, TrackerEvents } from "../analytics";
import { afterFirstRows } from "../firstRows";
import { catalogueAddress, readCatalogue, type PowerUpId, type PowerUpsCatalogue } from "./powerUps";

export const POWER_UPS_VIEWED_SETTING = "mobile_powerups_viewed_version_test_0";
export const MOBILE_ORDER_LEAD_ENDPOINT = "/api/v3/mobileOrderLead";
export const ORDER_TIMEOUT_MS = 5000;

/** What the store uses of `ApiStore`. */
export type PowerUpsApi = Pick<ApiStore, "fetch" | "update"> & ConstructorParameters<typeof UserSettingStore>[0];

/** What the store reads of `UserStore`. */
export interface PowerUpsUser {
  readonly userOrNull:
    { readonly id: unknown; readonly contentType: string; readonly contactInfo?: unknown } | undefined;
  readonly phone: { readonly value?: unknown } | undefined;
  readonly email: { readonly value?: unknown } | undefined;
}

/** An item as far as a request needs it. */
export interface OrderedPowerUp {
  readonly id: PowerUpId;
  readonly request?: string;
}

/** Downloads the catalogue document; the default is a plain GET outside the account's chain. */
export type CatalogueLoader = (address: string) => Promise<unknown>;

const plainGet: CatalogueLoader = async (address) => (await plainFetch(address)).value;

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

export class PowerUpsStore {
  static readonly inject = [ApiStore, Tracker, UserStore, OperatorServices] as const;

  originalItems = List<unknown>();
  currentVersion: number | undefined = undefined;
  newCount: number | undefined = undefined;
  loadStateNext: LoadState = LoadState.None();
  readonly order = observable.map<string, LoadState>();
  readonly isValid = true;
  readonly viewedPowerUps: UserSettingStore<number>;
  private readonly address: string | undefined;
  private downloads = 0;

  constructor(
    readonly apiStore: PowerUpsApi,
    readonly tracker: Pick<Tracker, "trackEvent">,
    readonly userStore: PowerUpsUser,
    operator: Pick<OperatorServices, "settings">,
    private readonly load: CatalogueLoader = plainGet,
  ) {
    this.viewedPowerUps = new UserSettingStore<number>(
      apiStore,
      () => POWER_UPS_VIEWED_SETTING,
      () => 0,
    );
    this.address = catalogueAddress(operator.settings);
    makeObservable<PowerUpsStore, "applied" | "failed">(this, {
      originalItems: observableRef,
      currentVersion: observable,
      newCount: observable,
      loadStateNext: observableRef,
      isNew: computed,
      totalItemsCount: computed,
      applied: action,
      failed: action,
      reloadList: action,
      powerUpOrder: action,
    });
    // the catalogue only counts on the cabinet's badge: it is read after the shown tab's first rows
    afterFirstRows(() => void this.reloadList().catch(() => undefined));
  }

  /** Downloads the catalogue again; of overlapping downloads the one asked for last decides. */
  reloadList(): Promise<void> {
    const download = ++this.downloads;
    this.loadStateNext = LoadState.Pending();
    const address = this.address;
    const document =
      address === undefined
        ? Promise.reject(new Error("The power-ups catalogue has no HTTPS address on the content host"))
        : this.load(address);
    return document.then(readCatalogue).then(
      (catalogue) => {
        if (download === this.downloads) this.applied(catalogue);
      },
      (failure: unknown) => {
        if (download === this.downloads) this.failed(failure);
        throw failure;
      },
    );
  }

  private applied(catalogue: PowerUpsCatalogue): void {
    this.currentVersion = catalogue.version;
    this.newCount = catalogue.newCount;
    this.originalItems = List(catalogue.data);
    this.loadStateNext = LoadState.Completed();
  }

  private failed(failure: unknown): void {
    const status = isFetchError(failure) ? failure.status : undefined;
    this.loadStateNext = LoadState.Error({ meta: { ...(status === undefined ? {} : { status }), errors: [] } });
  }

  loadNext(): void {}

  /** The catalogue holds a version the user has not viewed; false until both are known. */
  get isNew(): boolean {
    const viewed = this.viewedPowerUps.get();
    if (viewed.state !== "fulfilled" || this.currentVersion === undefined) return false;
    return Number(viewed.value) < this.currentVersion;
  }

  get totalItemsCount(): number {
    return this.originalItems.length;
  }

  /** Marks the current version viewed; before a catalogue has loaded there is no version to write. */
  showVersion(): void {
    const version = this.currentVersion;
    if (version !== undefined) this.viewedPowerUps.set(version).catch(() => undefined);
    this.tracker.trackEvent(TrackerEvents.power, "list");
  }

  getOrderState(item: OrderedPowerUp): LoadState {
    return this.order.get(String(item.id)) ?? LoadState.None();
  }

  /** Sends the request for the item; the promise always resolves, the outcome is the item's state. */
  async powerUpOrder(item: OrderedPowerUp, phone?: string): Promise<void> {
    const key = String(item.id);
    this.order.set(key, LoadState.Pending());
    const given = phone ?? "";
    const profilePhone = textOf(this.userStore.phone?.value);
    const sent = given !== "" ? given : profilePhone;
    if (this.userStore.phone === undefined && given !== "") void this.currentUserPhoneUpdate(given);
    const email = this.userStore.email?.value;
    const body = {
      ...(email === undefined ? {} : { email }),
      phone: sent,
      comment: `${textOf(item.request)} id: ${String(item.id)} phone: ${sent}`,
    };
    try {
      // Offline the request fails at once, as its time limit would, rather than waiting for the
      // network with the drawer's spinner up and no way to repeat it.
      await this.apiStore.fetch(
        MOBILE_ORDER_LEAD_ENDPOINT,
        { method: "POST", bodyEntity: body, timeout: ORDER_TIMEOUT_MS, ...ONE_TAP },
        false,
      );
      this.tracker.trackEvent(TrackerEvents.power, given !== "" ? "retry" : "send", key);
      this.setOrder(key, LoadState.Completed());
    } catch (failure) {
      this.setOrder(key, LoadState.Error(failure));
      this.tracker.trackEvent(TrackerEvents.power, "error", key);
      console.error(failure);
    }
  }

  private setOrder = action((key: string, state: LoadState) => void this.order.set(key, state));

  /** Adds the phone as the signed-in user's main phone contact; a refusal is undone by the cache. */
  async currentUserPhoneUpdate(phone: string): Promise<void> {
    const user = this.userStore.userOrNull;
    if (!user) return;
    const present = itemsOf(user.contactInfo);
    await this.apiStore
      .update({
        id: user.id,
        contentType: user.contentType,
        contactInfo: [...present, { contentType: "ContactInfo", value: phone, type: "phone", isMain: true }],
      } as never)
      .catch(() => undefined);
  }
}
