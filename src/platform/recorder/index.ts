import { BrowserAudioRecorder } from "./BrowserAudioRecorder";
import type { AudioRecorder } from "./types";

export type { AudioRecorder, Recording } from "./types";
export { BrowserAudioRecorder } from "./BrowserAudioRecorder";
export { MemoryAudioRecorder } from "./MemoryAudioRecorder";

/** Builds the recorder the application uses (one per composer). */
export const createAudioRecorder = (): AudioRecorder => new BrowserAudioRecorder();
