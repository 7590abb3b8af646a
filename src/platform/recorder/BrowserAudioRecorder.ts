/*
 * Records the microphone into a blob and hands it out under an object URL. Starting opens the
 * stream and collects chunks; stopping or cancelling ends the recorder, whose stop event then
 * releases the microphone.
 */
import type { AudioRecorder, Recording } from "./types";

// MediaRecorder over the microphone. AAC is asked for where the browser records it; otherwise
// the browser's own container is used (the upload still names the message as the account expects).

const PREFERRED = ["audio/aac", "audio/mp4", "audio/webm"];

export class BrowserAudioRecorder implements AudioRecorder {
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];
  private startedAt = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get isRecording(): boolean {
    return this.recorder?.state === "recording";
  }

  async start(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // The first supported type wins; with none, or without the support check, the browser chooses
    // its own.
    const mimeType = PREFERRED.find((type) => MediaRecorder.isTypeSupported?.(type));
    this.recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    this.chunks = [];
    this.recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.recorder.start();
    // Taken after the permission wait, so that wait is not counted in the duration.
    this.startedAt = this.now();
  }

  stop(): Promise<Recording> {
    const recorder = this.recorder;
    if (!recorder) return Promise.reject(new Error("Nothing is being recorded"));
    return new Promise((resolve) => {
      // Set before stopping, because the recorder delivers its last data before the stop event;
      // building the blob earlier would lose it. The duration is rounded: 2600 ms gives 3.
      recorder.onstop = () => {
        recorder.stream.getTracks().forEach((track) => track.stop());
        const blob = new Blob(this.chunks, { type: recorder.mimeType || "audio/webm" });
        this.recorder = undefined;
        resolve({
          uri: URL.createObjectURL(blob),
          size: blob.size,
          duration: Math.round((this.now() - this.startedAt) / 1000),
          type: blob.type,
        });
      };
      recorder.stop();
    });
  }

  cancel(): void {
    const recorder = this.recorder;
    this.recorder = undefined;
    if (!recorder) return;
    // No file is built here, but the tracks must still be stopped or the microphone would stay
    // open.
    recorder.onstop = () => recorder.stream.getTracks().forEach((track) => track.stop());
    recorder.stop();
  }
}

BrowserAudioRecorder satisfies new () => AudioRecorder;
