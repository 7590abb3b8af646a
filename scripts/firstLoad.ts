// Which chunks a first visit loads: the page's entry and everything it imports statically.
// Modules behind a dynamic import load later, when a screen asks for them.

/** One row of the build manifest Vite writes with `build.manifest`. */
export interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

/** Files of the JS chunks a first load fetches, entry first, each once. */
export function firstLoadFiles(manifest: Manifest): string[] {
  return chunkFiles(
    manifest,
    Object.keys(manifest).filter((key) => manifest[key]!.isEntry),
  );
}

/**
 * The start-up beyond the first paint: the stores, the kernel and the screens' registry, a chunk
 * of its own that the page's entry asks for at once (a first visit's sign-in screen is drawn
 * without it, `src/app/earlySignIn.ts`).
 */
export const START_UP_MODULE = "src/app/startUp.ts";
export const START_UP_CHUNK = "start-up";

/**
 * The modules a signed-in session fetches ahead of its first screen, beside the first load: the
 * start-up arms them as a session stands or a sign-in leaves (`src/app/kernelScreens.ts`).
 */
export const SIGNED_IN_MODULES = [
  "src/app/signedInApp.ts",
  "src/screens/registry/signedInScreens.ts",
  "src/app/wiring/signedInStores.ts",
];
/** The name of the one chunk they travel in (`scripts/firstLoadChunks.ts`). */
export const SIGNED_IN_CHUNK = "signed-in";
/**
 * The sign-in's steps and the saved accounts: families the start-up fetches as the sign-in screen
 * opens, which a one-click link's launch never draws. A user signs in through them before the
 * signed-in chunk is of any use, so they never wait on it (`scripts/firstLoadChunks.ts`).
 */
export const SIGN_IN_STEPS_MODULES = [
  "src/screens/LoginScreen/LoginScreen.tsx",
  "src/screens/SaveLoginScreen/SaveLoginScreen.tsx",
];
/**
 * The entity cache's door: a chunk of its own that a session fetches as it stands, before its
 * first reads (`src/app/wiring/lateApiStore.ts`), and that the signed-in chunk imports.
 */
export const API_STORE_MODULE = "src/app/wiring/apiStoreBuild.ts";
export const API_STORE_CHUNK = "api-store";

/** Files of the JS chunks the signed-in modules bring that the first load does not hold. */
export function signedInFiles(manifest: Manifest): string[] {
  const first = new Set([...firstLoadFiles(manifest), ...startUpFiles(manifest)]);
  const keys = Object.keys(manifest).filter(
    (key) => SIGNED_IN_MODULES.includes(key) || manifest[key]!.name === SIGNED_IN_CHUNK,
  );
  return chunkFiles(manifest, keys).filter((file) => !first.has(file));
}

/** Files of the JS chunks the start-up's door brings that the first load does not hold. */
export function startUpFiles(manifest: Manifest): string[] {
  const first = new Set(firstLoadFiles(manifest));
  const keys = Object.keys(manifest).filter((key) => key === START_UP_MODULE || manifest[key]!.name === START_UP_CHUNK);
  return chunkFiles(manifest, keys).filter((file) => !first.has(file));
}

/** Files of the JS chunks of `keys` and what they import statically, in that order, each once. */
function chunkFiles(manifest: Manifest, keys: readonly string[]): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The manifest names ${key} but holds no such chunk`);
    if (chunk.file.endsWith(".js")) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return files;
}
