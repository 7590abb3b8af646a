import { reaction } from "mobx";
import { Ovolet } from "../../live/Ovolet";
import type { SocketClient } from "../../live/socket";
import { AccountInfoStore } from "../../session/account";
import { AuthTransport } from "../../session/auth";
import { refusalTree } from "../../session/errors";
import type { StoresMap } from "../../session/StoresMap";
import { TokensStore } from "../../session/tokens";
import { UserStore } from "../../session/user";
import { mirrorToAppGroup } from "./mirrorToAppGroup";
import { reLogin, socketOptionsOf } from "./reLogin";
import { signedInStores } from "./signedInStoresLoader";
import type { WiringDeps } from "./WiringDeps";

// What keeps the session running: a re-login at once for a restored session and at every sign-in,
// the fatal error screen when the account info cannot be read, and on iOS the copy of the session
// the client's extensions read.

const socketOf = (stores: StoresMap) => stores.get(Ovolet) as SocketClient;

export function installSessionWatchers(stores: StoresMap, deps: WiringDeps): () => void {
  const auth = stores.get(AuthTransport);
  const accountInfo = stores.get(AccountInfoStore);
  const tokens = stores.get(TokensStore);
  const user = stores.get(UserStore);
  let stopped = false;
  let refreshedForRefusal = false;
  const options = {
    imageSrc: deps.screens.imageSrc,
    featureWaitMs: deps.timing?.featureWaitMs,
    signedInStores: () => signedInStores(stores),
    // A re-login still under way when the watchers stop must not touch the socket or the session.
    isStopped: () => stopped,
    afterFirstRows: deps.afterFirstRows,
    // Read as the account info's failure is: a refusal in the server's words is its error tree.
    onUserFailure: (failure: unknown) => deps.screens.openErrorScreen(refusalTree(failure) ?? failure),
  };
  const stops = [
    reaction(
      () => auth.isLogged,
      (isLogged) => void reLogin(isLogged, stores, options).catch((failure) => console.error(failure)),
      { fireImmediately: true },
    ),
    reaction(
      () => accountInfo.error,
      (error) => deps.screens.openErrorScreen(error),
    ),
    // A refreshed access token reaches the socket, so that its next connection is not refused.
    reaction(
      () => tokens.accessToken,
      (accessToken) => {
        const socket = socketOf(stores);
        if (accessToken !== "" && socket.hasOptions) socket.renewOptions(socketOptionsOf(stores, accessToken));
      },
    ),
    // A renewed session keeps its saved account able to sign in again with one tap.
    reaction(
      () => tokens.refreshToken,
      () => tokens.renewSavedRefreshToken(),
    ),
    // A connection refused for an access token that expired while nothing else was asked (the
    // socket lost and opened again on a quiet screen) gets one refresh: the new token reaches the
    // socket above, which tries it at once. Once a refresh has been tried, a further refusal is
    // not the token's, and waits for the next token or connection rather than asking again.
    reaction(
      () => socketOf(stores).connectionState,
      (state) => {
        if (state === "connected") refreshedForRefusal = false;
        if (state !== "refused" || refreshedForRefusal || !auth.isLogged) return;
        refreshedForRefusal = true;
        auth.refreshAccessToken().catch(() => {});
      },
    ),
  ];
  if (deps.platform.device.isIOS) {
    stops.push(
      reaction(
        () => ({ host: tokens.host, token: tokens.accessToken, user: user.uid ?? "" }),
        (session) =>
          void mirrorToAppGroup(deps.platform.appGroup, deps.settings.appGroupId, session).catch((failure) =>
            console.error(failure),
          ),
        { fireImmediately: true, equals: (a, b) => a.host === b.host && a.token === b.token && a.user === b.user },
      ),
    );
  }
  return () => {
    stopped = true;
    for (const stop of stops) stop();
  };
}
