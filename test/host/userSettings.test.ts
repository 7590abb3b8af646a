// The double keeps each signed-in user's server-side settings apart: what one user writes, a
// setting or the drafts kept in one, never shows to another, and the seed's settings are the
// account's first user's.
import { tokenAuthority, useHost, type TokenAuthority } from "./index";

let tokens: TokenAuthority;
const SEEDED = { contentType: "UserSetting", id: "filters_order_task", value: ["TaskFilter/15"] };
const host = useHost(() => {
  tokens = tokenAuthority();
  return { modules: [tokens.module], seed: [SEEDED] as never };
});

const FIRST = "anna@acme.example";
const NEXT = "boris@acme.example";
beforeEach(() => tokens.enrol({ login: NEXT, password: "secret-2", employeeId: 2 }, "boris-key"));

async function setting(login: string, id: string, value?: unknown): Promise<unknown> {
  const headers: Record<string, string> = { Authorization: `Bearer ${tokens.issue(login).accessToken}` };
  const init: RequestInit = { method: value === undefined ? "GET" : "POST", headers };
  if (value !== undefined) {
    init.body = JSON.stringify({ contentType: "UserSetting", id, value });
    headers["Content-Type"] = "application/json";
  }
  const answer = await fetch(`${host.current.url}/api/v3/userSetting/${id}`, init);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: unknown }).data;
}

test.each([
  ["a setting", "is_share_showed", true],
  ["the drafts kept in a setting", "global_drafts", { "Task/12": { text: "Черновик Анны" } }],
])("%s one user wrote shows to that user only, and the next user's write leaves it", async (_c, id, value) => {
  expect(await setting(FIRST, id, value)).toEqual({ contentType: "UserSetting", id, value });
  expect(await setting(NEXT, id)).toEqual({ contentType: "UserSetting", id, value: null });
  expect(await setting(NEXT, id, false)).toEqual({ contentType: "UserSetting", id, value: false });
  expect([await setting(FIRST, id), await setting(NEXT, id)]).toEqual([
    { contentType: "UserSetting", id, value },
    { contentType: "UserSetting", id, value: false },
  ]);
  // The first user's setting is kept where a seed puts one, under the setting's id.
  expect(host.current.data.get("UserSetting", id)).toMatchObject({ value });
});

test("the seed's settings are the first user's; the next user starts without them", async () => {
  expect(await setting(FIRST, SEEDED.id)).toEqual(SEEDED);
  expect(await setting(NEXT, SEEDED.id)).toEqual({ ...SEEDED, value: null });
});
