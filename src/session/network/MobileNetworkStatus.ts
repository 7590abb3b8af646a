import { computed, makeObservable, observableRef, runInAction } from "mobx";
import {
  networkStatus as platformNetworkStatus,
  type NetworkState,
  type NetworkStatusService,
} from "../../platform/network";

/**
 * The device's connectivity as the platform last reported it, and a callback for each return of
 * the network. Until the first report the device counts as offline.
 */
export class MobileNetworkStatus {
  connectionState: NetworkState | undefined = undefined;
  private onConnected: () => void = () => {};
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly service: NetworkStatusService = platformNetworkStatus) {
    makeObservable<MobileNetworkStatus>(this, { connectionState: observableRef, isConnected: computed });
  }

  get isConnected(): boolean {
    return this.connectionState?.isConnected ?? false;
  }

  init = (onConnected: () => void): void => {
    this.unsubscribe?.();
    this.onConnected = onConnected;
    this.checkConnection();
    this.unsubscribe = this.service.addEventListener(this.onConnectionChange);
  };

  checkConnection = (): void => {
    void this.recheck();
  };

  /** Asks the platform for the state now; resolves once it has been taken in (a failed ask changes nothing). */
  recheck = (): Promise<void> => this.service.fetch().then(this.onConnectionChange, () => undefined);

  /** Calls back only on the step from offline (or no report yet) to online. */
  onConnectionChange = (state: NetworkState): void => {
    const wasConnected = this.isConnected;
    runInAction(() => (this.connectionState = state));
    if (!wasConnected && state.isConnected) this.onConnected();
  };
}
