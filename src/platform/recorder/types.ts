// Recording a voice message from the microphone into a local file.

export interface Recording {
  /** A local address the upload can read. */
  readonly uri: string;
  readonly size: number;
  /** Whole seconds recorded. */
  readonly duration: number;
  /** The container the platform recorded in. */
  readonly type: string;
}

export interface AudioRecorder {
  /** Rejects when the microphone cannot be used. */
  start(): Promise<void>;
  /** Ends the recording and gives its file. */
  stop(): Promise<Recording>;
  /** Ends the recording and drops it. */
  cancel(): void;
  readonly isRecording: boolean;
}
