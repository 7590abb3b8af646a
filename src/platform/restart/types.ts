// Starting the application over in a fresh process: every store is built again from the device.

export interface AppRestart {
  restart(): void;
}
