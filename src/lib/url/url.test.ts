/*
 * Tables of inputs and expected texts pin how addresses are built from entities and how link texts
 * are read. The first block covers entity pages, relation links and the encoding of ids, the
 * second the link copied for a comment, the third the helpers for anchors, url tails and schemes.
 * Two small builders make the entities, and rows nest one in another where the address depends on
 * a subject, program, contractor or document.
 */
import { generateMessageCopyLink, generateUrlByEntity } from "./generateUrlByEntity";
import { getUrlDataString, hasInternalLink, hrefComparedWithTextInLink, normalizeUrl } from "./linkText";

/**
 * The extra fields are spread last, so a row can add to the entity or even replace its id.
 */
const e = (contentType: string, id: unknown = 5, extra: Record<string, unknown> = {}) => ({
  contentType,
  id,
  ...extra,
});
/**
 * A deal's address uses the slug only when the program has both the flag and the settings: "sales"
 * gives /bp/sales/card/5, while the rows that drop either one expect /deals/5/card/.
 */
const bpm = (slug: unknown) => ({
  contentType: "Program",
  id: 9,
  isBpm: true,
  bmpSettings: { contentType: "BpmSettings", slug },
});

describe("generateUrlByEntity", () => {
  // Entities are typed unknown so that malformed ones compile; an empty text is the expected
  // answer when no address can be built. A trade filter's id has two parts around a slash: "/7"
  // takes its first part from the program's id 9, or "all" without a program, and "12" gets "all"
  // as its second part.
  test.each<[string, unknown, string]>([
    ["task", e("Task"), "/task/5/card/"],
    ["task template", e("Task", 5, { isTemplate: true }), "/task/5/template/"],
    ["project", e("Project"), "/project/5/card/"],
    ["todo", e("Todo"), "/event/5/card/"],
    ["bpm deal", e("Deal", 5, { program: bpm("sales") }), "/bp/sales/card/5"],
    [
      "deal of a bpm program without settings",
      e("Deal", 5, { program: { contentType: "Program", isBpm: true } }),
      "/deals/5/card/",
    ],
    ["deal of a program that is not bpm", e("Deal", 5, { program: { ...bpm("x"), isBpm: false } }), "/deals/5/card/"],
    ["topic", e("Topic"), "/topics/5/card/"],
    ["invoice", e("Invoice"), "/invoices/5/card/"],
    ["employee", e("Employee"), "/staff/5/card/"],
    ["contractor human", e("ContractorHuman"), "/crm/5/card/"],
    ["contractor company", e("ContractorCompany"), "/crm/5/card/"],
    ["payer", e("Payer", 1, { contractor: e("ContractorCompany", 7) }), "/crm/7/card/"],
    ["payer without contractor", e("Payer"), ""],
    ["doc", e("Doc"), "/docs/5"],
    ["doc folder", e("DocFolder"), "/docs/list/?root=5"],
    ["doc version", e("DocVersion", 1, { doc: e("Doc", 4), revision: 3 }), "/docs/4/3"],
    ["report", e("Report"), "/report/5/card/"],
    ["vacation", e("Vacation"), "/vacation/list/#vacation5"],
    ["fin operation", e("FinOperation"), "/finance/operation/5/card/"],
    ["offer", e("Offer"), "/offers/5/card/"],
    ["task filter", e("TaskFilter"), "/task/filter/5"],
    ["crm filter", e("CrmFilter"), "/crm/filter/5"],
    ["todo filter", e("TodoFilter"), "/todo/filter/5"],
    ["trade filter with both parts", e("TradeFilter", "3/7"), "/deals/list/3/7"],
    [
      "trade filter with program from its program",
      e("TradeFilter", "/7", { program: e("Program", 9) }),
      "/deals/list/9/7",
    ],
    ["trade filter without program anywhere", e("TradeFilter", "/7"), "/deals/list/all/7"],
    ["trade filter without slash", e("TradeFilter", "12"), "/deals/list/12/all"],
    ["employee filter", e("EmployeeFilter"), "/staff/filter/5"],
    ["offer filter", e("OfferFilter"), "/offers/filter/5"],
    ["consignment filter", e("ConsignmentFilter"), "/consignments/filter/5"],
    ["warehouse filter", e("WarehouseFilter"), "/warehouse/filter/5"],
    ["file storage filter", e("FileStorageFilter"), "/settings/files/"],
    ["lead form", e("LeadForm", 1, { uuid: "ab-12" }), "/form/ab-12"],
    ["loyalty program", e("LoyaltyProgram"), "/autoscript/5/card/"],
    ["sending template", e("SendingTemplate"), "/crm/sending/card/5"],
    ["comment on a task", e("Comment", 12, { subject: e("Task") }), "/task/5/card/#c12"],
    ["comment without id", { contentType: "Comment", subject: e("Task") }, ""],
    ["comment whose subject is no entity", e("Comment", 12, { subject: { contentType: "Task" } }), ""],
    ["message", e("Message"), "/discuss/mail/5"],
    ["messenger", e("Messenger"), "/settings/integrations/messengers/5/card/"],
    ["file", e("File", 5, { path: "/files/a.pdf" }), "/files/a.pdf"],
    ["program", e("Program"), "/logic/program/5/card"],
    ["custom lead form", e("CustomLeadForm"), "/settings/integrations/customLeadForm/5"],
    ["consignment", e("Consignment"), "/consignments/5/card"],
    ["integration filter", e("IntegrationFilter"), "/settings/application/"],
    ["warehouse", e("Warehouse"), "/warehouse/5/card/"],
    ["anything else", e("Bonus"), ""],
    ["a type named like an object member", e("toString"), ""],
    ["no content type", { id: 5 }, ""],
    ["not a record", "Task/5", ""],
    ["null", null, ""],
  ])("%s", (_case, entity, path) => {
    expect(generateUrlByEntity(entity)).toBe(path);
  });

  // The representation replaces the origin only when the origin is a link whose text equals its
  // href, letter case aside. Any other origin comes back whole, markup included.
  test.each<[string, unknown, string]>([
    [
      "origin is a link whose text is its href",
      { origin: '<a href="https://x.ru/a">https://X.ru/a</a>', representation: "/task/1/card/" },
      "/task/1/card/",
    ],
    [
      "origin is a link with other text",
      { origin: '<a href="https://x.ru/a">see</a>', representation: "/r" },
      '<a href="https://x.ru/a">see</a>',
    ],
    ["origin is plain", { origin: "/task/2/card/", representation: "/r" }, "/task/2/card/"],
    ["nothing to give", {}, ""],
  ])("relation link: %s", (_case, fields, path) => {
    expect(generateUrlByEntity({ contentType: "RelationLink", id: 1, ...(fields as object) })).toBe(path);
  });

  test("server ids cannot add path steps, a query or a fragment", () => {
    // The id must stay one path segment: its slashes become %2F, the question mark %3F, the equals
    // sign %3D and the hash %23, while the dots stay as they are.
    expect(generateUrlByEntity(e("Task", "../../admin?x=1#y"))).toBe("/task/..%2F..%2Fadmin%3Fx%3D1%23y/card/");
    expect(generateUrlByEntity(e("Deal", 1, { program: bpm("a/b") }))).toBe("/bp/a%2Fb/card/1");
  });
});

describe("generateMessageCopyLink", () => {
  // Of these subjects only the topic yields a link, and it leads to the chat, not to the topic's
  // card. The comment's own id is needed too, since it forms the #c12 anchor.
  test.each<[unknown, string]>([
    [e("Comment", 12, { subject: e("Topic", 3) }), "/discuss/chat/3/#c12"],
    [e("Comment", 12, { subject: e("Task", 3) }), ""],
    [{ contentType: "Comment", subject: e("Topic", 3) }, ""],
    [undefined, ""],
  ])("%j", (comment, link) => {
    expect(generateMessageCopyLink(comment)).toBe(link);
  });
});

describe("link texts", () => {
  // The anchor must be the whole text, so a trailing newline or leading word fails. Tag case,
  // attribute case and further attributes do not matter.
  test.each<[unknown, boolean]>([
    ['<a href="https://x.ru">https://x.ru</a>', true],
    ['<A class="l" HREF="https://x.ru">HTTPS://X.RU</A>', true],
    ['<a href="https://x.ru">x</a>', false],
    ['<a href="https://x.ru">https://x.ru</a>\n', false],
    ['text <a href="https://x.ru">https://x.ru</a>', false],
    [undefined, false],
  ])("hrefComparedWithTextInLink(%j) is %s", (text, expected) => {
    expect(hrefComparedWithTextInLink(text)).toBe(expected);
  });

  // The tail starts at the last separator and includes it; an undefined separator means the
  // question mark.
  test.each<[string, string | undefined, string]>([
    ["/a?x=1?y=2", undefined, "?y=2"],
    ["/a#one#two", "#", "#two"],
    ["/a", undefined, ""],
  ])("getUrlDataString(%s, %s)", (url, separator, result) => {
    expect(getUrlDataString(url, separator)).toBe(result);
  });

  // Only the bare host gains a scheme. A leading slash, an existing scheme or a fragment leaves
  // the text unchanged, as do empty and undefined input.
  test.each<[string | undefined, string | undefined]>([
    ["example.com", "http://example.com"],
    ["/task/5/card/", "/task/5/card/"],
    ["mailto:a@b.ru", "mailto:a@b.ru"],
    ["https://a.ru", "https://a.ru"],
    ["page#top", "page#top"],
    ["", ""],
    [undefined, undefined],
  ])("normalizeUrl(%s)", (url, result) => {
    expect(normalizeUrl(url)).toBe(result);
  });

  test("every address is internal", () => {
    expect(hasInternalLink("https://elsewhere.example")).toBe(true);
  });
});
