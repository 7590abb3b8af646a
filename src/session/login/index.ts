// The sign-in's exchanges with the account host outside the token transport, and the narrow
// view of the session that the sign-in screens use.
export { ACCOUNT_PROBE_PATH, ACCOUNT_PROBE_TIMEOUT_MS, hasVersionLine, probeAccount } from "./accountProbe";
export { LOGIN_PROBE_PATH, NO_SUCH_LOGIN_MESSAGE, probeLogin, type LoginProbeResult } from "./loginProbe";
export { CAPTCHA_PATH, requestCaptcha, type Captcha } from "./captcha";
export {
  REMINDER_PATH,
  firstReminderError,
  requestPasswordReminder,
  type ReminderRequest,
  type ReminderResult,
} from "./passwordReminder";
export * from "./signInServices";
