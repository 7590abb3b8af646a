// The client on a device that holds nothing of it: the storage is cleared where the client does
// not run (`loadEdited`: a running client could write its stores back after the clear and come back
// signed in), with the light or dark theme chosen, then the client is loaded.
import type { DemoPage } from "./demoPage";

const THEME_KEY = "quorvel.storage:theme_setting";

export async function freshDevice(demo: Pick<DemoPage, "loadEdited">, dark: boolean): Promise<void> {
  await demo.loadEdited((page) =>
    page.evaluate(
      async ([key, value]) => {
        localStorage.clear();
        localStorage.setItem(key!, value!);
        const names = (await indexedDB.databases()).map((db) => db.name).filter((name) => !!name);
        await Promise.all(
          names.map(
            (name) =>
              new Promise<void>((resolve, reject) => {
                const request = indexedDB.deleteDatabase(name!);
                request.onsuccess = () => resolve();
                request.onerror = () => reject(request.error);
              }),
          ),
        );
      },
      [THEME_KEY, dark ? "1" : "0"],
    ),
  );
}
