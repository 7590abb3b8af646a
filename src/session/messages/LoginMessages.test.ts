import { LoginMessages } from "./LoginMessages";

const entries = Object.entries(LoginMessages);

test("every id is the prefix and the key", () => {
  for (const [key, message] of entries) expect(message.id).toBe(`vorn.common.login.${key}`);
  expect(LoginMessages.networkError.id).toBe("vorn.common.login.networkError");
  expect(entries).toHaveLength(39);
});

test("the QR hint never wraps inside its three word pairs", () => {
  expect(LoginMessages.selectQr.defaultMessage).toBe("Наведите камеру на\u00a0квадратный\u00a0код на\u00a0мониторе");
  expect(LoginMessages.selectQr.defaultMessage.match(/\u00a0/g)).toHaveLength(3);
});

test("texts kept letter for letter", () => {
  expect(LoginMessages.letterPasswordSent.defaultMessage.codePointAt(1)).toBe(0x63); // a Latin c
  expect(LoginMessages.ofAll.defaultMessage).toBe("Шаг {current} из {all}");
  expect(LoginMessages.passwordMinLength.defaultMessage).toBe("От {minLength} символов");
  expect(LoginMessages.accountNotFound.defaultMessage).toBe("Аккаунт {account} не найден.");
  expect(LoginMessages.emailDescription.defaultMessage).toBe("Почта — ваш логин в Zazireri.");
});

test("register and goRegister share a text but stay two messages", () => {
  expect(LoginMessages.register.defaultMessage).toBe(LoginMessages.goRegister.defaultMessage);
  expect(LoginMessages.register.id).not.toBe(LoginMessages.goRegister.id);
});

test("no text carries a line break or stray blanks at its ends", () => {
  for (const [, { defaultMessage }] of entries) expect(defaultMessage).toBe(defaultMessage.trim());
});
