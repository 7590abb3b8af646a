// Holds the descriptor tables to the families of ids the catalog must carry: every id of a family is
// declared (but for the few whose texts are not known here, named below), no table declares an id a
// whole family lacks, and where the family fixes what an entry reads, the default reads exactly that.
import type { MessagePiece } from "../src/i18n/compiler/messageAst";
import { parseMessage } from "../src/i18n/compiler/parseMessage";
import { normalizeDefaultMessage } from "../src/i18n/compiler/normalizeDefaultMessage";
import { CATALOG_FAMILIES } from "../test/fixtures/catalogFamilies";
import { allTables, collectDescriptors, loadTables } from "./gen-catalog";

const descriptors = collectDescriptors(allTables(await loadTables()));
const textOf = new Map(descriptors.map((d) => [d.id, d.defaultMessage]));

// Ids of the families whose texts the service gives only by shape: declaring them would invent words.
const NOT_DECLARED: Readonly<Record<string, readonly string[]>> = {
  "vorn.common.informerPanel.": ["backToYourAccount", "registerNow", "youAreInAnAccountWithDemoMode"],
  "vorn.common.login.": [
    "account",
    "accountWithSASNotFound",
    "back",
    "backToLogin",
    "boxAccountNotFound",
    "checkEmail",
    "checkFields",
    "email",
    "emailOrLogin",
    "enter",
    "enterConfirmationCode",
    "enterThe6DigitCode",
    "ifBox",
    "letterSent",
    "login",
    "name",
    "password",
    "phone",
    "phonePlaceholder",
    "restore",
    "retrySend",
    "selectAccount",
    "signIn",
    "smsCode",
    "someError",
    "toggleAccount",
    "tryLater",
    "warning",
    "welcomeToQuorvel",
    "youGetTheCodeFromTheGoogleAuthenticatorApp",
  ],
};
// Families given only as their whole lists of ids, less the few entries whose texts are given.
const ONLY_TEXTS_GIVEN: Readonly<Record<string, readonly string[]>> = {
  "vorn.common.onboarding.firstConfig.": [
    "construction",
    "director",
    "employee",
    "forCompany",
    "forDepartment",
    "forMyself",
    "forTeam",
    "from6To15People",
    "howDoYouPlanToUseQuorvel",
    "howManyEmployees",
    "howManyEmployeesInCompany",
    "howManyEmployeesInDepartment",
    "introductoryOnly",
    "it",
    "manager",
    "marketing",
    "moreThan15People",
    "mumuCanceledCommentMessage",
    "mumuCommentMessage",
    "myCompanyOOO",
    "namePlaceholder",
    "no",
    "otherPlaceholder",
    "production",
    "registrationSuccessfulComplete",
    "retail",
    "upTo5People",
    "whatIndustry",
    "whatIsTheNameOfYourCompany",
    "wholesale",
    "yesIUseItNow",
    "yesImplementedEarlier",
  ],
  "vorn.dashboard.": [
    "ComingSoon",
    "filterAccessDenied",
    "filterRemoved",
    "nComment",
    "noFilterResultsText",
    "serverErrorMessage",
    "today",
    "years",
  ],
  "mobile.stories.": ["testStory2E3Title"],
};

/** The members a message reads, nested cases included. */
function reads(text: string): string[] {
  const names = new Set<string>();
  const walk = (pieces: readonly MessagePiece[]) => {
    for (const piece of pieces) {
      if (piece.kind === "text") continue;
      names.add(piece.name);
      if (piece.kind === "select" || piece.kind === "plural") for (const body of piece.branches.values()) walk(body);
    }
  };
  walk(parseMessage(normalizeDefaultMessage(text)));
  return [...names].sort();
}

// A family's ids in the tables: those under its prefix that no longer prefix of the fixture claims.
const prefixes = CATALOG_FAMILIES.map((f) => f.prefix).sort((a, b) => b.length - a.length);
function declaredIn(prefix: string): string[] {
  return descriptors
    .map((d) => d.id)
    .filter((id) => prefixes.find((p) => id.startsWith(p)) === prefix)
    .map((id) => id.slice(prefix.length))
    .sort();
}

it.each(CATALOG_FAMILIES.map((family) => [family.prefix, family] as const))(
  "the family %s: every id whose text is known, nothing outside a whole family, the members each entry reads",
  (prefix, family) => {
    const expected = (ONLY_TEXTS_GIVEN[prefix] ?? family.names).filter((n) => !NOT_DECLARED[prefix]?.includes(n));
    const declared = declaredIn(prefix);
    const wantReads = (name: string) => [...(family.reads?.[name] ?? [])].sort().join();
    expect({
      missing: expected.filter((name) => !declared.includes(name)),
      outside: family.whole ? declared.filter((name) => !family.names.includes(name)) : [],
      readsOtherwise: family.reads
        ? expected.filter((name) => reads(textOf.get(prefix + name) ?? "").join() !== wantReads(name))
        : [],
    }).toEqual({ missing: [], outside: [], readsOtherwise: [] });
  },
);

it("the families' own lists leave out only the ids named above", () => {
  for (const [prefix, names] of [...Object.entries(NOT_DECLARED), ...Object.entries(ONLY_TEXTS_GIVEN)]) {
    const family = CATALOG_FAMILIES.find((f) => f.prefix === prefix)!;
    expect(
      names.filter((n) => !family.names.includes(n)),
      prefix,
    ).toEqual([]);
  }
});
