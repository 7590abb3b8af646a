// Card layouts as the double keeps them, spoken to over plain HTTP: one per setting id, whose
// segments may span several path segments.
import { useHost } from ".";

/**
 * Each test talks to the double through `call` and checks the status or the `data` of the answer.
 * Two tests also look into `host.current.data`, since an answer alone can't show that nothing was
 * stored under another id. The tests share the id "Deal/7", so the first and last ones hold only
 * while no layout saved by another test is in the store.
 */
const host = useHost(() => ({ seed: { entities: [] } }));
const PATH = "/api/v3/userInterfaceLayout";

async function call(method: string, path: string, body?: unknown) {
  const init: RequestInit = { method };
  if (body !== undefined) {
    init.body = JSON.stringify(body);
    init.headers = { "Content-Type": "application/json" };
  }
  const response = await globalThis.fetch(host.current.url + path, init);
  return { status: response.status, json: (await response.json()) as { data?: Record<string, unknown> } };
}

describe("card layouts", () => {
  test("a layout never saved reads as one without regions or cards, under the id of its path", async () => {
    expect((await call("GET", `${PATH}/Deal/7`)).json.data).toEqual({
      contentType: "UserInterfaceLayout",
      id: "Deal/7",
    });
  });

  // The layout names "Deal/8" but is posted to "Deal/7". The handler spreads the entity first and
  // sets `id` from the path after it, so "Deal/7" wins.
  test("a save keeps the request's layout under the path's id, whatever id the layout names", async () => {
    const entity = { contentType: "UserInterfaceLayout", id: "Deal/8", cards: [{ name: "CDealOrderPositionsForm" }] };
    const request = { contentType: "UserInterfaceLayoutRequest", entity, applyFor: [] };
    const saved = await call("POST", `${PATH}/Deal/7`, request);
    expect(saved.json.data).toMatchObject({ id: "Deal/7", cards: entity.cards });
    expect((await call("GET", `${PATH}/Deal/7`)).json.data).toMatchObject({ id: "Deal/7", cards: entity.cards });
    expect(host.current.data.get("UserInterfaceLayout", "Deal/8")).toBeUndefined();
  });

  // The first body fails on its `contentType`. The second passes that check and fails because
  // `entity` is undefined.
  test.each([
    ["no request", { contentType: "UserInterfaceLayout", id: "Deal/7" }],
    ["a request without a layout", { contentType: "UserInterfaceLayoutRequest", applyFor: [] }],
  ])("a save of %s is refused and keeps nothing", async (_case, body) => {
    expect((await call("POST", `${PATH}/Deal/7`, body)).status).toBe(400);
    expect(host.current.data.get("UserInterfaceLayout", "Deal/7")).toBeUndefined();
  });
});
