import { downloadedFiles } from "../downloads";
import { BrowserSoundPlayers } from "./BrowserSoundPlayers";
import type { SoundPlayers } from "./types";

export type { Sound, SoundPlayers } from "./types";
export { BrowserSoundPlayers, type LocalBytes } from "./BrowserSoundPlayers";
export { MemorySound, MemorySoundPlayers } from "./MemorySoundPlayers";

/** The sound players the application uses. */
export const soundPlayers: SoundPlayers = new BrowserSoundPlayers((path) => downloadedFiles.read(path));
