// Entries the catalog holds under their runtime key alone: their message ids are not known to this
// client, so only a lookup that computes the same key finds them. Registered with the formatters' chunk.
import { ARG, constantEntry, messageEntry, type PieceData } from "./compiledPieces";
import type { CompiledMessageEntry } from "./compiledMessageEntry";

const KEY_ONLY_PART: readonly (readonly [key: string, body: string | readonly PieceData[]])[] = [
  ["a373972583", ["От ", [ARG, "date"]]],
  ["b2133872391", ['Запрос на установку приложения "', [ARG, "appName"], '".']],
  ["a305347317", "Удалить аккаунт"],
  [
    "b1290226808",
    '<span style="color:#d0021b"><b>Внимание!</b></span> <br/> Это действие нельзя откатить, данные полностью удаляются в фоновом режиме вместе с резервными копиями!',
  ],
  ["a2105116274", "Введите код подтверждения Google Authenticator"],
  ["b34823650", 'Введите ваш пароль от Zezividu для <span style="color:#d0021b"><b>удаления</b></span> аккаунта'],
  ["b1284242823", "Попробуйте повторить запрос позднее."],
];

/** The entries by key; their `id` is the key itself, which no descriptor carries. */
export function keyOnlyEntries(): CompiledMessageEntry[] {
  return KEY_ONLY_PART.map(([key, body]) =>
    typeof body === "string" ? constantEntry(key, key, body) : messageEntry(key, key, body),
  );
}
