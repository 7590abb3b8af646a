import type { MessageDescriptor } from "../../i18n/messages/MessageDescriptor";

// What the link handling needs of the session, the token transport and the screens. The real
// stores satisfy these by shape; tests give small objects.

export interface LinkSession {
  /** The account host URL; non-empty once an account has been chosen. */
  readonly host: string;
  /** A link that waits for the next cold start. */
  pendingUrl: string;
  /** False when a saved account matches (nothing changes); else makes it the current account. */
  currentAccountDataReset(account: string): boolean;
}

export interface KeyCredentials {
  account: string;
  login: string;
  key: string;
}

export interface LinkTokenTransport {
  readonly isLogged: boolean;
  /** A success or a refusal with `status` and `host`; never fails. */
  login(credentials: KeyCredentials): Promise<unknown>;
  logout(): Promise<void>;
}

export interface LinkFormatter {
  formatMessage(descriptor: MessageDescriptor, values?: Record<string, unknown>): string;
}

export interface LinkScreens {
  openInviteRegistration(url: string, hash: string): void;
  /** Pushes the sign-in form onto the stack "main". */
  openLoginForm(): void;
}

export interface LinkRouting {
  evaluateUrl(link: string): boolean;
}
