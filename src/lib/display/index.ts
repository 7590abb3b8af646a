// Presentation helpers shared by screens, and the choice sheet.
export { showBottomSheet } from "./showBottomSheet";
export {
  chunkMoneyNumber,
  getCurrencyIcon,
  getMargins,
  isLowDpi,
  makeOptionWithCaption,
  navigationFastPush,
  numbersRegExp,
} from "./displayUtils";
export { firstLetterToUpperCase } from "./capitalised";
export { birthdayDate, getCurrentWeekDays, whenDate, whenTime } from "./dates";
export { rowKeys } from "./rowKeys";
