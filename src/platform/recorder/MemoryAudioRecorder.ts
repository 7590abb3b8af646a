/*
 * Imitates a recorder without a microphone, so tests can check durations and refusals. Starting
 * notes the clock, and stopping turns the elapsed time into whole seconds beside a fixed payload.
 */
import type { AudioRecorder, Recording } from "./types";

/** The double: records nothing; the duration follows the injected clock, the bytes are fixed. */
export class MemoryAudioRecorder implements AudioRecorder {
  isRecording = false;
  microphoneRefused = false;
  private startedAt = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  start(): Promise<void> {
    // Refused before any state changes, so a failed start leaves the recording flag and start time
    // as they were.
    if (this.microphoneRefused) return Promise.reject(new Error("The microphone is not allowed"));
    this.isRecording = true;
    this.startedAt = this.now();
    return Promise.resolve();
  }

  stop(): Promise<Recording> {
    if (!this.isRecording) return Promise.reject(new Error("Nothing is being recorded"));
    this.isRecording = false;
    // Five ASCII characters, so the reported size of 5 equals the decoded byte count.
    const bytes = "voice";
    return Promise.resolve({
      uri: `data:audio/aac;base64,${globalThis.btoa(bytes)}`,
      size: bytes.length,
      duration: Math.round((this.now() - this.startedAt) / 1000),
      type: "audio/aac",
    });
  }

  cancel(): void {
    this.isRecording = false;
  }
}

MemoryAudioRecorder satisfies new () => AudioRecorder;
