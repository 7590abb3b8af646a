import type { IconImage } from "../svg";
import { entryOf } from "./lazyIcon";
import * as registry from "./registry";

export { resolveIcon } from "./lazyIcon";
export type { IconEntry, PlainEntry, Picture } from "./lazyIcon";

/** The registry of the client's pictures by group and name; nothing is drawn until read. */
export * as ZIcon from "./registry";

export type ZIconRegistry = typeof registry;

/** All file names the registry can resolve to, for checks and listings (it reads every group). */
export function iconFiles(): string[] {
  const files: string[] = [];
  for (const group of Object.values(registry) as Array<Record<string, IconImage>>)
    for (const image of Object.values(group)) {
      const entry = entryOf(image);
      if (!entry) continue;
      if ("ios" in entry) files.push(entry.ios[0], entry.android[0]);
      else if ("dark" in entry) files.push(entry.dark[0], entry.light[0]);
      else files.push(entry[0]);
    }
  return files;
}
