import { serviceKey } from "../../session/serviceKey";

// What the fatal error screen needs besides the formatter: the network state its content follows
// and its two actions. The start-up registers one object under this key, built over the
// network status, the hard reset and the interface settings.

export interface ErrorScreenServices {
  /** The device reports a connection; observed, so the content follows it. */
  readonly isConnected: boolean;
  /** Clears the device but for the sign-in data and restarts; false when clearing failed. */
  hardReset(): Promise<boolean>;
  /** Opens the support mail. */
  openSupport(): void;
}

export const ErrorScreenServices = serviceKey<ErrorScreenServices>("ErrorScreenServices");
