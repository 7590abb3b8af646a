// The opening of an invite link's registration, from a link the start-up received. The screen's
// family is fetched with it; the registration opens through the screen's own opener, whose modal
// stack is named by the screen's id, so that the steps after the welcome are pushed onto it.
import { ErrorScreen } from "../screens/ErrorScreen";

type RegistrationFamily = Pick<typeof import("../screens/RegisterByLinkScreen"), "RegisterByLinkScreen">;

export function openInviteRegistration(
  url: string,
  hash: string,
  load: () => Promise<RegistrationFamily> = () => import("../screens/RegisterByLinkScreen"),
): Promise<void> {
  return load()
    .then(({ RegisterByLinkScreen }) => RegisterByLinkScreen.open(url, hash))
    .then(
      () => undefined,
      (failure: unknown) => void ErrorScreen.open(failure),
    );
}
