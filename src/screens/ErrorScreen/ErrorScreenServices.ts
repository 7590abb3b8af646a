import { serviceKey } from "../../session/serviceKey";

// What the fatal error screen needs besides the formatter: the network state its content follows
// and its three actions. The start-up registers one object under this key, built over the
// network status, the start of the client, the hard reset and the interface settings.

export interface ErrorScreenServices {
  /** The device reports a connection; observed, so the content follows it. */
  readonly isConnected: boolean;
  /** Starts the client again over what is stored; nothing on the device is cleared. */
  retry(): void;
  /** Clears the device but for the sign-in data and restarts; false when clearing failed. */
  hardReset(): Promise<boolean>;
  /** Opens the support mail. */
  openSupport(): void;
}

export const ErrorScreenServices = serviceKey<ErrorScreenServices>("ErrorScreenServices");
