import { MobileMainMessages as m } from "../../i18n/messages";
import type { MessageDescriptor } from "../../i18n/messages/MessageDescriptor";
import type { RegistrationStepName } from "../../session/invite";

/** Title and subtitle of each step; the welcome step shows the account URL as its subtitle. */
export const REGISTRATION_STEP_TEXTS: Record<
  RegistrationStepName,
  { title: MessageDescriptor; subtitle?: MessageDescriptor }
> = {
  welcome: { title: m.welcomeToQuorvel },
  email: { title: m.enterYourEmail, subtitle: m.loginInformationWillBeSent },
  password: { title: m.enterPassword, subtitle: m.fromCharacters },
  firstName: { title: m.enterFirstName, subtitle: m.soYouWillSeeInQuorvel },
  lastName: { title: m.enterLastName, subtitle: m.soYouWillSeeInQuorvel },
};
