// The device services a composer uses: the choosers, a recorder per composer, the position and the
// runtime permissions. The stores map builds the application's set; a test registers its doubles.
import { geolocation, type Geolocation } from "../../platform/geolocation";
import { permissions, type Permissions } from "../../platform/permissions";
import { pickers, type Pickers } from "../../platform/pickers";
import { createAudioRecorder, type AudioRecorder } from "../../platform/recorder";

export class ComposerServices {
  static readonly inject = [] as const;

  readonly pickers: Pickers = pickers;
  readonly geolocation: Geolocation = geolocation;
  readonly permissions: Permissions = permissions;
  createRecorder: () => AudioRecorder = createAudioRecorder;
}
