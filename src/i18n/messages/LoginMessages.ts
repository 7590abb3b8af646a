// Texts of the sign-in family of screens: sign-in, recovery, sign-up, the QR scanner, saved accounts
// and the invite registration form. Every id is "vorn.common.login." and the key.
import * as rows from "../catalog/generated/LoginMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const LoginMessages = messageTable(rows, {
  networkError: { id: "vorn.common.login.networkError", defaultMessage: "Нет соединения с интернетом." },
  selectQr: {
    id: "vorn.common.login.selectQr",
    defaultMessage: "Наведите камеру на\u00a0квадратный\u00a0код на\u00a0мониторе",
  },
  enterOther: { id: "vorn.common.login.enterOther", defaultMessage: "Войти в другой аккаунт" },
  enterToNext: { id: "vorn.common.login.enterToNext", defaultMessage: "Выберите аккаунт для входа" },
  tapAndAccept: { id: "vorn.common.login.tapAndAccept", defaultMessage: "Нажимая на кнопку, вы соглашаетесь" },
  with: { id: "vorn.common.login.with", defaultMessage: "с" },
  privacyPolicy: { id: "vorn.common.login.privacyPolicy", defaultMessage: "Политикой конфиденциальности" },
  accountNotFound: { id: "vorn.common.login.accountNotFound", defaultMessage: "Аккаунт {account} не найден." },
  loginNotFound: { id: "vorn.common.login.loginNotFound", defaultMessage: "Логин не найден" },
  invalid: { id: "vorn.common.login.invalid", defaultMessage: "Неверный логин или пароль." },
  invalidPassword: { id: "vorn.common.login.invalidPassword", defaultMessage: "Неверный пароль" },
  error: { id: "vorn.common.login.error", defaultMessage: "Ошибка" },
  whatAccount: { id: "vorn.common.login.whatAccount", defaultMessage: "Где посмотреть?" },
  forgotYourPassword: { id: "vorn.common.login.forgotYourPassword", defaultMessage: "Забыли пароль?" },
  oneTimeKeyError: {
    id: "vorn.common.login.oneTimeKeyError",
    defaultMessage: "Ключ недействителен. Перезагрузите страницу с QR-кодом.",
  },
  qrError: { id: "vorn.common.login.qrError", defaultMessage: "Неверный QR код." },
  enterQuorvel: { id: "vorn.common.login.enterQuorvel", defaultMessage: "Вход в Кворвел" },
  letterPasswordSent: {
    id: "vorn.common.login.letterPasswordSent",
    defaultMessage: "Сcылка для восстановления пароля отправлена на e-mail",
  },
  passwordReminder: { id: "vorn.common.login.passwordReminder", defaultMessage: "Восстановление пароля" },
  youCantReadClickOnThePicture: {
    id: "vorn.common.login.youCantReadClickOnThePicture",
    defaultMessage: "Не можете прочитать? Нажмите на картинку",
  },
  enterTheTextFromTheImage: {
    id: "vorn.common.login.enterTheTextFromTheImage",
    defaultMessage: "Введите текст с картинки",
  },
  restorePassword: { id: "vorn.common.login.restorePassword", defaultMessage: "Восстановить пароль" },
  errorEmpty: { id: "vorn.common.login.errorEmpty", defaultMessage: "Заполните обязательные поля" },
  userNameError: { id: "vorn.common.login.userNameError", defaultMessage: "Введите имя и фамилию" },
  register: { id: "vorn.common.login.register", defaultMessage: "Регистрация" },
  emailPlaceholder: { id: "vorn.common.login.emailPlaceholder", defaultMessage: "Эл. почта" },
  namePlaceholder: { id: "vorn.common.login.namePlaceholder", defaultMessage: "Имя Фамилия" },
  goRegister: { id: "vorn.common.login.goRegister", defaultMessage: "Регистрация" },
  next: { id: "vorn.common.login.next", defaultMessage: "Далее" },
  registrationError: {
    id: "vorn.common.login.registrationError",
    defaultMessage: "Что-то пошло не так, повторите позднее",
  },
  isNowRegistring: { id: "vorn.common.login.isNowRegistring", defaultMessage: "Аккаунт создается..." },
  passAndLogin: { id: "vorn.common.login.passAndLogin", defaultMessage: "Логин и пароль придут на почту" },
  nameDescription: { id: "vorn.common.login.nameDescription", defaultMessage: "Введите имя и фамилию через пробел." },
  emailDescription: { id: "vorn.common.login.emailDescription", defaultMessage: "Почта — ваш логин в Zazireri." },
  ofAll: { id: "vorn.common.login.ofAll", defaultMessage: "Шаг {current} из {all}" },
  enterAddress: { id: "vorn.common.login.enterAddress", defaultMessage: "Укажите адрес" },
  enterEmail: { id: "vorn.common.login.enterEmail", defaultMessage: "Укажите почту" },
  enterPassword: { id: "vorn.common.login.enterPassword", defaultMessage: "Введите пароль" },
  passwordMinLength: { id: "vorn.common.login.passwordMinLength", defaultMessage: "От {minLength} символов" },
} satisfies Record<string, MessageDescriptor>);
