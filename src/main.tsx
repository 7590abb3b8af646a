// Web entry of the client: the page is the device screen. The first load holds what a first
// visit's sign-in screen draws; the rest of the start-up is a chunk of its own, asked for at once,
// which builds the application on its first launch.
import { autorun } from "mobx";
import { installBrowserFonts } from "./app/browserFonts";
import { isFirstVisit, paintSignInEarly } from "./app/earlySignIn";
import { fetchedOnce } from "./data/promise";
import { linkFromLocation } from "./platform/links";
import { setAlertColors } from "./platform/alert";
import { setDateDialogColors } from "./platform/dateDialog/colors";
import { Navigation } from "./platform/navigation";
import { deviceStorage } from "./platform/storage";
import { theme } from "./theme";

// The animations of react-native-web reach the frame scheduler through the React Native name of
// the global object, which a browser does not define.
(globalThis as { global?: unknown }).global ??= globalThis;

const launchLink = linkFromLocation(location.search, location.hash);
const startUpChunk = fetchedOnce(() => import("./app/startUp"));

// A launch with a link shows nothing before the start-up, which says when the text faces may come.
installBrowserFonts(
  document,
  launchLink ? startUpChunk.get().then(({ facesAfter }) => facesAfter(launchLink)) : undefined,
);

// The browser's own controls (a select's list, scroll bars) follow the theme in use, as the
// phone's do.
autorun(() => {
  document.documentElement.style.colorScheme = theme.isDark ? "dark" : "light";
});
// Dialogs take the colours of the theme in use as each opens, as the phone's own do.
setAlertColors(() => ({
  box: theme.colors.backgroundCard,
  title: theme.colors.primary,
  message: theme.colors.secondary,
}));
setDateDialogColors(() => ({ box: theme.colors.backgroundCard, text: theme.colors.primary }));

const root = document.getElementById("root");
// The browser's Back is the phone's back button.
Navigation.attachHistory(window);
if (root) Navigation.mount(root);
if (isFirstVisit(launchLink, deviceStorage))
  paintSignInEarly(Navigation).catch((failure: unknown) => console.error(failure));

// The start-up's chunk, tried again while it cannot be fetched: at once when the browser comes
// back online, else after a wait that doubles up to half a minute.
const RETRY_MS = 1000;
const RETRY_MAX_MS = 30_000;
function start(wait = RETRY_MS): void {
  startUpChunk.get().then(
    ({ startUp }) => startUp(launchLink),
    (failure: unknown) => {
      console.error(failure);
      let again: ReturnType<typeof setTimeout> | undefined = undefined;
      const retry = () => {
        clearTimeout(again);
        removeEventListener("online", retry);
        start(Math.min(wait * 2, RETRY_MAX_MS));
      };
      again = setTimeout(retry, wait);
      addEventListener("online", retry);
    },
  );
}
start();
