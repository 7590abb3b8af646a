export {
  QrLoginStore,
  READ_VIBRATION_MS,
  RESCAN_DELAY_MS,
  readSignInCode,
  type QrKey,
  type QrLoginDeps,
} from "./QrLoginStore";
