import { MobileMainMessages } from "../../i18n/messages";
import type { MessageDescriptor } from "../../i18n/messages/MessageDescriptor";
import { isFetchError } from "../../data/fetch";
import { isErrorTreeShape, isLoginErrorShape } from "./fatalError";

// The content of the fatal error screen, first rule that applies. Every action but the support
// mail starts over: "Повторить" too, since starting again over the stored session only meets the
// same error again, and the client comes back signed out with the saved accounts to choose from.

export const IP_VALIDATION_MESSAGE = "Your IP-address failed validation";

/** What a button or link of the screen does. */
export type ErrorAction = "hardReset" | "support";

export interface ErrorContentAction {
  title: string;
  action: ErrorAction;
}

export interface ErrorContent {
  image: "womanNoidea";
  title: string;
  text: string;
  button: ErrorContentAction;
  link?: ErrorContentAction;
}

export interface ErrorContentText {
  formatMessage(descriptor: MessageDescriptor): string;
  /** The display text of a server error message. */
  translateError(message: string): string;
}

export function errorContent(error: unknown, isConnected: boolean, texts: ErrorContentText): ErrorContent {
  // Rows named one by one, so that a build keeps only these.
  const t = (d: MessageDescriptor) => texts.formatMessage(d);
  const make = (
    title: string,
    text: MessageDescriptor,
    button: [MessageDescriptor, ErrorAction],
    link?: [MessageDescriptor, ErrorAction],
  ): ErrorContent => ({
    image: "womanNoidea",
    title,
    text: t(text),
    button: { title: t(button[0]), action: button[1] },
    ...(link ? { link: { title: t(link[0]), action: link[1] } } : {}),
  });

  if (!isConnected)
    return make(t(MobileMainMessages.internetUnavailable), MobileMainMessages.checkYourInternet, [
      MobileMainMessages.repeat,
      "hardReset",
    ]);
  if (isFetchError(error) && error.status === 403) {
    return make(
      t(MobileMainMessages.accountIsBlocked),
      MobileMainMessages.toUnlockWriteToUs,
      [MobileMainMessages.writeHelp, "support"],
      [MobileMainMessages.signInToAnotherAccount, "hardReset"],
    );
  }
  if (isLoginErrorShape(error) && error.status === 403 && Array.isArray(error.errors) && error.errors.length > 0) {
    const message = typeof error.errors[0]?.message === "string" ? error.errors[0].message : "";
    return make(texts.translateError(message), MobileMainMessages.youMayNoLongerWorkForCompany, [
      MobileMainMessages.createNewAccount,
      "hardReset",
    ]);
  }
  if (isErrorTreeShape(error) && error.own[0]?.message === IP_VALIDATION_MESSAGE) {
    return make(
      texts.translateError(IP_VALIDATION_MESSAGE),
      MobileMainMessages.contactYourSystemAdministrator,
      [MobileMainMessages.repeat, "hardReset"],
      [MobileMainMessages.signInToAnotherAccount, "hardReset"],
    );
  }
  return make(
    t(MobileMainMessages.somethingWentWrong),
    MobileMainMessages.tryRefreshingThePage,
    [MobileMainMessages.repeat, "hardReset"],
    [MobileMainMessages.reportBug, "support"],
  );
}
