import { serviceKey } from "../../session/serviceKey";

// What the saved-accounts list reads and changes of the session store: its map of saved
// accounts, in the order they were first saved, and the deletion of one. The start-up registers
// the session store under this key.

export interface SavedAccountRow {
  /** The account's address without scheme. */
  account: string;
  login: string;
  /** Shaped as an entity with an avatar; absent without a photo. */
  avatar?: { avatar?: { thumbnail?: string } };
}

export interface SavedAccountsSession {
  readonly accounts: ReadonlyMap<string, SavedAccountRow> | undefined;
  accountDelete(key: string): void;
}

export const SavedAccountsSession = serviceKey<SavedAccountsSession>("SavedAccountsSession");
