// The device values of the list tabs, a module of its own: the side menu's mail read ahead looks it
// up too, and through the tabs' table it brought every list store into the signed-in chunk.
import type { DeviceStorage } from "../../../platform/storage";
import { deviceStorage } from "../../../platform/storage";

/** Where the tabs keep their device values; tests register a store over a memory double. */
export class ListTabServices {
  static readonly inject = [] as const;
  readonly storage: DeviceStorage = deviceStorage;
}
