// The operator's sign-up double: every account it creates has its own company, and the onboarding
// bot's question for "the company the account was created with" answers that one, never another's.
import {
  CAPTCHA_TOKEN,
  OWN_COMPANY_PATH,
  REGISTER_ACCOUNT_PATH,
  operatorServices,
  type OperatorServicesDouble,
} from "./operator";
import { tokenAuthority, type TokenAuthority } from "./tokens";
import { useHost } from "./index";

/**
 * Both are assigned inside the `useHost` callback, so the helpers below read them when called, not
 * when they are defined.
 */
let authority: TokenAuthority;
let operator: OperatorServicesDouble;
const host = useHost(() => {
  authority = tokenAuthority({ users: [{ login: "anna@acme.example", password: "secret-1", employeeId: 1 }] });
  operator = operatorServices({ authority });
  // Company 1 stands for the company that shares the host. `ownCompanyId` is not given above, so a
  // login missing from `operator.created` has no fallback company.
  return {
    modules: [authority.module, operator.module],
    seed: [{ contentType: "ContractorCompany", id: 1, name: "ООО «Альфа-Строй»" }],
  };
});

const post = (path: string, body: unknown) =>
  fetch(host.current.url + path, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "Content-Type": "application/json" },
  });
/**
 * Gives the company's data on 200 and the bare status otherwise, so one helper serves both kinds
 * of expectation.
 */
const ownCompany = async (login: string) => {
  const answer = await fetch(host.current.url + OWN_COMPANY_PATH, {
    headers: { Authorization: `Bearer ${authority.issue(login).accessToken}` },
  });
  return answer.status === 200
    ? ((await answer.json()) as { data: { id: unknown; name: string } }).data
    : answer.status;
};

test("each signed-up account is answered its own new company; a user the sign-up did not make has none", async () => {
  // The sign-ups run one after another, which fixes the order of `created` read below. Without the
  // right captcha token `register` still answers 200, but records no account.
  for (const email of ["one@new.example", "two@new.example"])
    await post(REGISTER_ACCOUNT_PATH, { Email: email, FullName: "Новичок", captchaToken: CAPTCHA_TOKEN });
  const [one, two] = operator.created;
  expect(await ownCompany("one@new.example")).toMatchObject({ id: one!.companyId, name: "Моя компания" });
  expect(await ownCompany("two@new.example")).toMatchObject({ id: two!.companyId });
  expect(one!.companyId).not.toBe(two!.companyId);
  expect([one!.companyId, two!.companyId]).not.toContain(1);
  // Anna can sign in, yet no sign-up made her, so she gets 404 rather than the seeded company.
  expect(await ownCompany("anna@acme.example")).toBe(404);
  // Signing up must add company records, not rename the seeded one.
  expect(host.current.data.get("ContractorCompany", 1)!.name).toBe("ООО «Альфа-Строй»");
});
