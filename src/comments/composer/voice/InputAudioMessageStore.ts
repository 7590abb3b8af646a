import { action, computed, makeObservable, observable } from "mobx";
import { List, isList, type ListClass } from "../../../api/list";
import type { FileInputUploader, FileStore, FileValue, PendingFile } from "../../../forms/files";
import { haptics as platformHaptics, type Haptics } from "../../../platform/haptics";
import type { AudioRecorder, Recording } from "../../../platform/recorder";

// A voice message of one composer: held to record, released to upload it as an attachment with
// its duration, discarded by sliding off or by the bar's close button. Discarding takes back the
// recording and its own upload only: the other attachments of the comment stay.

export const AUDIO_MESSAGE_PREFIX = "quorvel_audiomessage_";
export const AUDIO_MESSAGE_TYPE = "audio/aac";

/** "quorvel_audiomessage_" + N + ".aac", N = now × a random whole number below 1000, plus 1. */
export function audioMessageName(now: number = Date.now(), random: number = Math.floor(Math.random() * 1000)): string {
  return `${AUDIO_MESSAGE_PREFIX}${(BigInt(Math.floor(now)) * BigInt(random) + 1n).toString()}.aac`;
}

/** What the store changes of the comment form. */
export interface VoiceForm {
  readonly value: Record<string, unknown>;
  set(name: string, value: unknown): void;
}

export class InputAudioMessageStore {
  recorded = false;
  isRecording = false;
  recordDuration = 0;
  buttonPressed = false;
  uri: string | undefined = undefined;
  filename = audioMessageName();
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopped: Promise<Recording> | undefined;
  /** The attachment the recording became, once uploaded. */
  private voiceFile: FileValue | undefined;

  constructor(
    readonly recorder: AudioRecorder,
    private readonly allowed: () => Promise<boolean> = async () => true,
    private readonly haptics: Haptics = platformHaptics,
  ) {
    makeObservable(this, {
      recorded: observable,
      isRecording: observable,
      recordDuration: observable,
      uri: observable,
      canRecord: computed,
      setIsRecording: action,
      setIsRecorded: action,
      setRecordDuration: action,
      setUri: action,
      reset: action,
      onStartRecord: action,
    });
    for (const name of [
      "onStartRecord",
      "onStopRecord",
      "reset",
      "removeAudio",
      "audioMessageUpload",
      "retryUpload",
    ] as const)
      (this as Record<string, unknown>)[name] = (this[name] as (...args: never[]) => unknown).bind(this);
  }

  get canRecord(): boolean {
    return !this.isRecording;
  }

  setIsRecording(value: boolean): void {
    this.isRecording = value;
  }

  setIsRecorded(value: boolean): void {
    this.recorded = value;
  }

  setRecordDuration(value: number): void {
    this.recordDuration = value;
  }

  setUri(value: string | undefined): void {
    this.uri = value;
  }

  async onStartRecord(): Promise<void> {
    this.buttonPressed = true;
    if (this.isRecording) return;
    if (!(await this.allowed())) return;
    if (this.recorded) this.filename = audioMessageName();
    if (!this.buttonPressed) return;
    this.haptics.trigger("impactMedium");
    try {
      await this.recorder.start();
    } catch {
      return;
    }
    action(() => {
      this.recordDuration = 0;
      this.timer = setInterval(
        action(() => (this.recordDuration += 1)),
        1000,
      );
      this.isRecording = true;
    })();
  }

  /** Release over the button: the recording ends and `then` (the upload) starts at once. */
  onStopRecord(then: (recording: Promise<Recording>) => void): void {
    this.buttonPressed = false;
    if (!this.isRecording) return;
    const stopped = this.recorder.stop();
    this.stopped = stopped;
    then(stopped);
    void stopped.then(
      action((recording: Recording) => {
        this.uri = recording.uri;
        this.recorded = true;
        this.stopTimer();
        this.isRecording = false;
      }),
      action(() => this.reset()),
    );
  }

  /** Uploads the recording as an attachment of `form`, with the seconds counted. */
  audioMessageUpload(uploader: FileInputUploader, form: VoiceForm, onProgress?: () => void): void {
    const duration = this.recordDuration;
    const name = this.filename;
    void this.stopped?.then((recording) =>
      uploader.uploadFile(
        [
          {
            uri: recording.uri,
            mime: AUDIO_MESSAGE_TYPE,
            name,
            size: recording.size,
            metadata: { contentType: "AudioFileMetadata", duration },
          },
        ],
        (files) => {
          if (!this.recorded) return;
          this.voiceFile = files.toArray()[0];
          form.set("attaches", List([...attachesOf(form), ...files.toArray()]));
        },
        onProgress,
      ),
    );
  }

  /**
   * The recording's upload when it failed: it stays among the form's uploads with its reason, and
   * keeps the comment from being sent, until it is sent again or the recording is closed.
   */
  failedUpload(store: Pick<FileStore, "uploadingFiles">): PendingFile | undefined {
    if (!this.recorded) return undefined;
    const encoded = encodeURIComponent(this.filename);
    return store.uploadingFiles.find((pending) => pending.$file.name === encoded && pending.$error !== undefined);
  }

  /** Sends the failed recording again, to the same end as its first try. */
  retryUpload(store: FileStore): void {
    const failed = this.failedUpload(store);
    if (failed && store.canRetry(failed)) store.retry(failed);
  }

  /** The bar's close button and every send: the recording, its upload and its attachment go; nothing else. */
  removeAudio(form: VoiceForm, store: FileStore): void {
    const encoded = encodeURIComponent(this.filename);
    for (const pending of store.uploadingFiles) if (pending.$file.name === encoded) store.abortUpload(pending);
    const voice = this.voiceFile;
    if (voice) form.set("attaches", List(attachesOf(form).filter((file) => file !== voice)));
    this.voiceFile = undefined;
    this.reset();
  }

  reset(): void {
    if (this.isRecording) this.recorder.cancel();
    this.stopTimer();
    this.isRecording = false;
    this.recordDuration = 0;
    this.recorded = false;
    this.stopped = undefined;
    this.filename = audioMessageName();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

function attachesOf(form: VoiceForm): FileValue[] {
  const attaches = form.value.attaches;
  return isList(attaches) ? ((attaches as ListClass<FileValue>).toArray() as FileValue[]) : [];
}
