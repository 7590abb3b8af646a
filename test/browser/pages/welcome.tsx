// The welcome screen in the theme stored on the device, at the local time `?at=` names (now when absent).
import { when } from "mobx";
import { createRoot } from "react-dom/client";
import { theme } from "../../../src/theme";
import { LoadingView } from "../../../src/screens/LoadingScreen";

(globalThis as { global?: unknown }).global ??= globalThis;
const at = new URLSearchParams(location.search).get("at");

void (async () => {
  await when(() => theme.themeSetting.isCompleted);
  createRoot(document.getElementById("root")!).render(<LoadingView now={() => (at ? new Date(at) : new Date())} />);
  document.body.dataset.ready = "1";
})();
