// Which failed read of a letter is worth another try, over real answers of the host double: no
// connection, a failing or busy server and a gateway's page may pass; a refusal of access and a
// letter the account says is gone stay as they are.
import { when } from "mobx";
import { hostChain, mailHost, useHost, type HostFault } from "../../../test/host";
import { EntityStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import { isPassingFailure } from "../../data/transport/readFailure";

const host = useHost(() => ({
  modules: [mailHost],
  seed: [{ contentType: "Message", id: 41, subject: "Счёт" }],
}));

test.each([
  ["a dropped connection", { kind: "drop" }, true],
  ["an empty 500", { kind: "empty", status: 500 }, true],
  ["a gateway's HTML page", { kind: "html", status: 502 }, true],
  ["a busy server", { kind: "error", status: 429, errors: [{ type: "TooMany", message: "Too many" }] }, true],
  ["a refusal of access", { kind: "error", status: 403, errors: [{ type: "Forbidden", message: "Нет прав" }] }, false],
  ["a letter that is gone", { kind: "error", status: 404, errors: [{ type: "NotFound", message: "Удалено" }] }, false],
] as [string, HostFault, boolean][])("%s: another try may help: %s", async (_, fault, passing) => {
  host.current.faults.set("/api/v3/message/41", fault, { method: "GET" });
  const store = new EntityStore(
    new ApiStore(hostChain(() => host.current)),
    () => ({ contentType: "Message", id: "41" }),
    false,
  );
  await when(() => store.get().state === "rejected", { timeout: 5000 });
  expect(isPassingFailure(store.failure()!.reason)).toBe(passing);
});
