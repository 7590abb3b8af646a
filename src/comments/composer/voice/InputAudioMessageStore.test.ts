/*
 * Runs the voice message store against an in-memory recorder, a test host and a real upload store,
 * from the press of the button to the attachment in the comment form. A test starts recording,
 * moves time by hand, then releases with a callback that starts the upload, and polls until the
 * result shows in the form or the upload store. The setup gives recorder and seconds counter the
 * same passage of time, and puts one file in the form beforehand, which shows that closing or
 * failing a recording leaves other attachments alone.
 */
import { catchConsoleErrors } from "../../../../test/fixtures/consoleErrors";
import { filesHost, hostChain, useHost, type HostFiles } from "../../../../test/host";
import { List, type ListClass } from "../../../api/list";
import { ApiStore } from "../../../data/store";
import { FileInputUploader, FileStore } from "../../../forms/files";
import { Form } from "../../../forms/model";
import { MemoryHaptics } from "../../../platform/haptics";
import { MemoryPickers } from "../../../platform/pickers";
import { MemoryAudioRecorder } from "../../../platform/recorder";
import { FilesStore } from "../../../session/files";
import { InputAudioMessageStore, audioMessageName } from "./InputAudioMessageStore";

let files: HostFiles;
const host = useHost(() => {
  files = filesHost();
  return { modules: [files.module] };
});

// Only the interval functions are faked, so the seconds counter moves by hand while setTimeout
// stays real for the polls to wait on.
beforeEach(() => vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] }));
afterEach(() => vi.useRealTimers());

function setup() {
  let now = 1_000_000;
  const recorder = new MemoryAudioRecorder(() => now);
  const haptics = new MemoryHaptics();
  const voice = new InputAudioMessageStore(recorder, async () => true, haptics);
  const store = new FileStore(new ApiStore(hostChain(() => host.current)));
  const records = new FilesStore();
  records.setAccount({ host: "https://acme.example", login: "anna" });
  const uploader = new FileInputUploader(records, store, undefined, { trackEvent: () => {} }, new MemoryPickers());
  const other = { contentType: "File" as const, id: 1, name: "план.pdf" };
  const form = new Form(() => ({ attaches: List([other]) }));
  return {
    voice,
    store,
    uploader,
    form,
    other,
    haptics,
    // The recorder's clock moves before the intervals fire, so both agree on the time passed:
    // pass(3000) gives three ticks and a recordDuration of 3.
    pass: (ms: number) => ((now += ms), vi.advanceTimersByTime(ms)),
  };
}

const names = (form: Form) => (form.value.attaches as ListClass<{ name: string }>).toArray().map((f) => f.name);

test("three seconds recorded go up as an aac voice message with its duration; closing takes back only it", async () => {
  const { voice, store, uploader, form, haptics, pass } = setup();
  await voice.onStartRecord();
  expect([voice.isRecording, haptics.felt]).toEqual([true, ["impactMedium"]]);
  pass(3000);
  // onStopRecord stores the stop promise before it calls this back, and audioMessageUpload copies
  // the seconds and the filename at once, so a later reset can't change what is sent.
  voice.onStopRecord(() => voice.audioMessageUpload(uploader, form));
  await expect.poll(() => names(form).length).toBe(2);
  const parts = Object.fromEntries(files.uploads[0]!.map((part) => [part.name, part]));
  expect(parts["files[]"]).toMatchObject({ type: "audio/aac" });
  expect(parts["metadata[0][duration]"]!.value).toBe("3");
  expect(parts["files[]"]!.value).toMatch(/^quorvel_audiomessage_\d+\.aac$/);
  expect(voice.recorded).toBe(true);
  voice.removeAudio(form, store);
  expect([names(form), voice.recorded]).toEqual([["план.pdf"], false]);
});

test("closing while the voice upload runs drops that upload alone and attaches nothing", async () => {
  const { voice, store, uploader, form, pass } = setup();
  // The delay keeps the upload pending long enough for removeAudio to find it and abort it.
  host.current.faults.set("/api/file", { kind: "delay", ms: 50 });
  await voice.onStartRecord();
  pass(1000);
  voice.onStopRecord(() => voice.audioMessageUpload(uploader, form));
  await expect.poll(() => store.uploadingFiles.length).toBe(1);
  voice.removeAudio(form, store);
  expect(store.uploadingFiles.length).toBe(0);
  await expect.poll(() => store.$uploadingFiles.length).toBe(0);
  expect(names(form)).toEqual(["план.pdf"]);
});

test("a release before the recording began records nothing; names follow their rule", async () => {
  const { voice } = setup();
  // isRecording is still false, so onStopRecord returns before it reaches the callback; the throw
  // would reveal a call.
  voice.onStopRecord(() => {
    throw new Error("no upload expected");
  });
  expect(voice.isRecording).toBe(false);
  // 5 × 0 + 1 = 1 and 1000 × 7 + 1 = 7001.
  expect([audioMessageName(5, 0), audioMessageName(1000, 7)]).toEqual([
    "quorvel_audiomessage_1.aac",
    "quorvel_audiomessage_7001.aac",
  ]);
});

test("a refused voice upload is named with its reason; sent again it becomes the comment's attachment", async () => {
  const { voice, store, uploader, form, pass } = setup();
  // Just the first request fails, so the retry goes through.
  host.current.faults.set("/api/file", { kind: "error", status: 500 }, { times: 1 });
  const printed = catchConsoleErrors();
  await voice.onStartRecord();
  pass(2000);
  voice.onStopRecord(() => voice.audioMessageUpload(uploader, form));
  await expect.poll(() => voice.failedUpload(store)?.$error).toBe("connectionProblem");
  expect(printed()).toEqual(["The file was not uploaded FetchError: HTTP 500 Internal Server Error"]);
  printed.stop();
  // Nothing was attached by the refused try.
  expect(names(form)).toEqual(["план.pdf"]);
  // retryUpload is given no form: the attachment comes through the callback handed over on the
  // first try, which attaches only while the recording is kept.
  voice.retryUpload(store);
  expect(voice.failedUpload(store)).toBeUndefined();
  await expect.poll(() => names(form).length).toBe(2);
  expect(names(form)[1]).toMatch(/^quorvel_audiomessage_\d+\.aac$/);
  expect(store.uploadingFiles).toEqual([]);
  // The file the host took is the recording as it was first sent, its seconds with it.
  expect(files.uploads.map((parts) => parts.find((part) => part.name === "metadata[0][duration]")?.value)).toEqual([
    "2",
  ]);
});
