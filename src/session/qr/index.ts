export { QrLoginStore, READ_VIBRATION_MS, RESCAN_DELAY_MS, linkToOneTimeKey, type QrKey, type QrLoginDeps } from "./QrLoginStore";
