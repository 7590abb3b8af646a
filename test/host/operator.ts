// The operator's services that are not an account: the account service of the sign-up (field
// checks, creation, confirmation), the captcha page, the onboarding bot's script, the interview
// endpoint of its statistics, and the content host of the power-ups catalogue (its pictures drawn
// by `demoPowerUpPictures`) with the contact requests it leads to. A created account is the host itself: its login and one-time key are
// given to the token authority and its user becomes an employee of the host's company. Installed as
// a module; the demo host carries it too.
import { demoPowerUpPicture } from "../fixtures/demoPowerUpPictures";
import type { HostContext, HostModule } from "./context";
import { okAnswer } from "./envelope";
import type { HostAnswer, HostRequest } from "./router";
import type { TokenAuthority } from "./tokens";

export const CHECK_FIELDS_PATH = "/adm/api/account/check-fields";
export const REGISTER_ACCOUNT_PATH = "/adm/api/account/register-account";
export const CHECK_REGISTER_PATH = "/adm/api/account/check-register";
export const CAPTCHA_PAGE_PATH = "/public/captcha.html";
export const PRIVACY_PAGE_PATH = "/public/docs/confidential.html";
export const ROBOT_DATA_PATH = "/robot/v2/data.json";
export const INTERVIEW_PATH = "/PromoSiteApiV01/Account/sendInterview.api";
export const CUSTOMER_DATA_PATH = "/api/v3/hardcode/customerData";
export const OWN_COMPANY_PATH = "/api/v3/contractor/initialCreatedOwnCompany";
export const POWER_UPS_PATH = "/mobile/powerups_v1.json";
export const ORDER_LEAD_PATH = "/api/v3/mobileOrderLead";

/** The keys of the interview's query, in the order they are sent. */
export const INTERVIEW_KEYS = [
  "email",
  "mobile_goals",
  "comment",
  "activityType",
  "isCustomActivityType",
  "nameOfYourCompany",
  "isCustomNameOfYourCompany",
];

export const CAPTCHA_TOKEN = "captcha-passed";
export const EMPTY_EMAIL_TEXT = "Укажите адрес электронной почты";
export const TAKEN_EMAIL_TEXT = "Этот адрес уже зарегистрирован";

export const staticAnswer = (id: string, text: string) => ({ contentType: "staticAnswer", id, text });
/** A message of a bot script. */
export const robotMessage = (id: string, text: string, keys: string[], answers: unknown[], type?: string) => ({
  contentType: "robotMessage",
  id,
  text,
  keys,
  answers,
  ...(type ? { type } : {}),
});

/** The bot's Russian script: buttons, a picker of industries, the company's name and a telephone. */
export function demoRobotScript(): unknown[] {
  return [
    robotMessage(
      "hello",
      "Здравствуйте. Я помощник Кворвел. Помогу настроить систему.",
      [],
      [staticAnswer("good", "Хорошо")],
    ),
    robotMessage(
      "tip",
      'В мобильном используйте <b>фильтры по задачам</b> и <a href="javascript:alert(1)">уведомления</a>.',
      ["good"],
      [],
    ),
    robotMessage(
      "howUse",
      "Как планируете использовать приложение?",
      ["good"],
      [staticAnswer("self", "Для себя"), staticAnswer("team", "В команде"), staticAnswer("company_use", "В компании")],
    ),
    robotMessage(
      "industry",
      "Какая у вас отрасль?",
      ["self|team|company_use"],
      [
        staticAnswer("building", "Строительство"),
        staticAnswer("manufacture", "Производство"),
        staticAnswer("wholesale", "Оптовые продажи"),
        staticAnswer("others", "Другое"),
      ],
      "picker",
    ),
    robotMessage(
      "companyName",
      "Как называется ваша компания?",
      ["building|manufacture|wholesale|others"],
      [{ contentType: "customAnswer", id: "company", type: "default", minChars: 1 }],
    ),
    robotMessage(
      "needPhone",
      "Остались вопросы? Оставьте номер телефона и мы подскажем нюансы использования приложения.",
      ["company"],
      [{ contentType: "customAnswer", id: "phone", type: "phone-pad", minChars: 5 }, staticAnswer("phoneNo", "Нет")],
    ),
    robotMessage("goodDay", "Приятной работы!", ["phone|phoneNo"], [staticAnswer("beKnow", "Спасибо")]),
  ];
}

const PICTURES = "/public/powerups/";
const picture = (name: string) => ({ uri: `${PICTURES}${name}.svg` });

/** The catalogue with its pictures on the host that serves it. */
function withPictureOrigin(catalogue: unknown, origin: string): unknown {
  return JSON.parse(JSON.stringify(catalogue).replaceAll(`"${PICTURES}`, `"${origin}${PICTURES}`));
}

/**
 * The power-ups catalogue: a story of three slides (one with an action, one with a link), a
 * consulting offer with every kind of card block (points, borders, badges), an extension and an item of a kind
 * the client does not know.
 */
export function demoPowerUpsCatalogue(): { version: number; newCount: number; data: unknown[] } {
  return {
    version: 3,
    newCount: 2,
    data: [
      {
        contentType: "story",
        id: "story-start",
        title: "Кворвел за пять минут",
        subTitle: "Как поставить первую задачу",
        image: picture("story"),
        tag: { title: "Новое", color: "#FFD54F" },
        background: { from: "#3949AB", to: "#7B1FA2" },
        slides: [
          { id: "story-start-1", title: "Задачи", text: "Ставьте задачи себе и коллегам.", image: picture("slide1") },
          {
            id: "story-start-2",
            title: "Сроки",
            text: "Напоминания приходят вовремя.",
            image: picture("slide2"),
            link: { title: "Подробнее", url: "https://www.quorvel.com/help/" },
          },
          {
            id: "story-start-3",
            title: "Готово",
            image: picture("slide3"),
            action: {
              text: "Открыть справку",
              url: { ios: "https://www.quorvel.com/help/ios/", android: "https://www.quorvel.com/help/android/" },
              disclaimer: "<p>Справка откроется <b>в браузере</b>.</p>",
            },
          },
        ],
      },
      {
        contentType: "consulting",
        id: "consulting-crm",
        title: "Настройка CRM",
        subTitle: "Персональная консультация эксперта",
        image: picture("consulting"),
        tag: { title: "Бесплатно", color: "#43A047" },
        description: '<p>Эксперт настроит <a href="https://www.quorvel.com/crm/">воронку продаж</a> под вас.</p>',
        request: "Консультация по CRM",
        specs: [
          {
            contentType: "pointSpecification",
            title: "Что входит",
            items: [
              { title: "Аудит процессов", icon: picture("point1"), tag: { title: "1 час", color: "#1E88E5" } },
              { title: "Настройка воронки", icon: picture("point2") },
            ],
          },
          {
            contentType: "borderSpecification",
            title: "Как проходит",
            items: [{ title: "Звонок", subTitle: "Согласуем удобное время", icon: picture("border1") }],
          },
          {
            contentType: "badgeSpecification",
            title: "Результат",
            items: [
              { title: "Воронка", subTitle: "Готова к работе", image: picture("badge1"), color: "#6D4C41" },
              { title: "Отчёты", subTitle: "Каждую неделю", image: picture("badge2") },
            ],
          },
          "<p>Консультация проходит <i>онлайн</i>.</p>",
          picture("spec"),
        ],
      },
      {
        contentType: "extension",
        id: "extension-telephony",
        title: "Телефония",
        image: picture("extension"),
        tag: { title: "Расширение", color: "#E53935" },
        description: "<p>Звонки клиентам прямо из карточки.</p>",
        request: "Подключение телефонии",
        specs: [],
      },
      { contentType: "webinar", id: "webinar-1", title: "Вебинар" },
    ],
  };
}

/**
 * The captcha page: a press on its one button posts the token to the page that framed it. The
 * button is enabled only once its press is heard, so a press made while the page still loads is
 * not lost.
 */
function captchaPage(): string {
  return `<!doctype html><html lang="ru"><meta charset="utf-8"><body style="font-family:sans-serif">
<button id="pass" data-testid="captcha-pass" disabled style="margin:24px;font-size:16px">Я не робот</button>
<script>
var pass = document.getElementById("pass");
pass.addEventListener("click", function () {
  parent.postMessage({ type: "captcha", token: ${JSON.stringify(CAPTCHA_TOKEN)} }, "*");
});
pass.disabled = false;
</script></body></html>`;
}

export interface OperatorOptions {
  authority: TokenAuthority;
  /** E-mails the service already knows. */
  takenEmails?: string[];
  /** The company the account was created with, for users the sign-up here did not make; none when absent. */
  ownCompanyId?: string | number;
}

export interface CreatedAccount {
  email: string;
  fullName: string;
  source: string;
  key: string;
  employeeId: number;
  /** The company record made with the account: the onboarding bot names it. */
  companyId: string | number;
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

export class OperatorServicesDouble {
  readonly takenEmails: Set<string>;
  readonly created: CreatedAccount[] = [];
  /** The query text of every interview received, as it arrived. */
  readonly interviews: string[] = [];
  /** What "/api/v3/hardcode/customerData" was sent. */
  readonly customerData: unknown[] = [];
  /** The answer of the next creations: a refusal of the service instead of an account. */
  refuseCreation = false;
  /** Created users are known by their e-mail only: both their names are the address. */
  namesFromEmail = false;
  /** The power-ups catalogue; null answers 404. */
  powerUps: unknown = demoPowerUpsCatalogue();
  /** The bodies of the contact requests received, in order. */
  readonly leads: unknown[] = [];
  /** The script the bot downloads; null answers 404. */
  robotScript: unknown[] | null = demoRobotScript();
  private counter = 0;

  constructor(private readonly options: OperatorOptions) {
    this.takenEmails = new Set(options.takenEmails ?? []);
  }

  readonly module: HostModule = (router, host) => {
    router.on("POST", CHECK_FIELDS_PATH, (request) => this.checkFields(request));
    router.on("POST", REGISTER_ACCOUNT_PATH, (request) => this.register(request, host));
    router.on("POST", CHECK_REGISTER_PATH, () => ({ status: 200, body: { status: { code: "ok" } } }));
    router.on("GET", CAPTCHA_PAGE_PATH, () => ({
      status: 200,
      text: captchaPage(),
      headers: { "Content-Type": "text/html; charset=utf-8" },
    }));
    router.on("GET", PRIVACY_PAGE_PATH, () => ({
      status: 200,
      text: "<!doctype html><meta charset=utf-8><h1>Политика конфиденциальности</h1>",
      headers: { "Content-Type": "text/html; charset=utf-8" },
    }));
    router.on("GET", ROBOT_DATA_PATH, () =>
      this.robotScript ? { status: 200, body: this.robotScript } : { status: 404, body: { error: "no script" } },
    );
    router.on("GET", POWER_UPS_PATH, (request) =>
      this.powerUps === null
        ? { status: 404, body: { error: "no catalogue" } }
        : { status: 200, body: withPictureOrigin(this.powerUps, `http://${String(request.headers.host)}`) },
    );
    router.on("GET", "/public/powerups/:name", (_, params) => {
      const svg = demoPowerUpPicture(params.name ?? "");
      return svg === undefined
        ? { status: 404, body: { error: "no picture" } }
        : { status: 200, text: svg, headers: { "Content-Type": "image/svg+xml" } };
    });
    router.on("POST", ORDER_LEAD_PATH, (request) => {
      this.leads.push(request.body);
      return okAnswer({ contentType: "MobileOrderLead", id: this.leads.length });
    });
    router.on("GET", INTERVIEW_PATH, (request) => {
      this.interviews.push(request.rawQuery);
      return { status: 200, body: { status: { code: "ok" } } };
    });
    router.on("POST", CUSTOMER_DATA_PATH, (request) => {
      this.customerData.push(request.body);
      return okAnswer(null);
    });
    // The company the asking user's account was created with: a signed-up account's own record,
    // never a client of the company it shares this host with.
    router.on("GET", OWN_COMPANY_PATH, (request) => {
      const login = this.options.authority.loginOf(request);
      const id = this.created.find((account) => account.email === login)?.companyId ?? this.options.ownCompanyId;
      const company = id === undefined ? undefined : host.data.get("ContractorCompany", id);
      return company ? okAnswer(company) : { status: 404, body: { meta: { status: 404, errors: [] } } };
    });
  };

  private checkFields(request: HostRequest): HostAnswer {
    const body = record(request.body);
    const errors: Record<string, string> = {};
    if (body.FullName === null) {
      const email = String(body.Email ?? "");
      if (email === "") errors.Email = EMPTY_EMAIL_TEXT;
      else if (this.takenEmails.has(email.toLowerCase())) errors.Email = TAKEN_EMAIL_TEXT;
    }
    return Object.keys(errors).length > 0
      ? { status: 200, body: { status: { code: "error" }, errors } }
      : { status: 200, body: { status: { code: "ok" } } };
  }

  private register(request: HostRequest, host: HostContext): HostAnswer {
    const body = record(request.body);
    const email = String(body.Email ?? "").toLowerCase();
    if (this.refuseCreation || body.captchaToken !== CAPTCHA_TOKEN || this.takenEmails.has(email))
      return { status: 200, body: { status: { code: "error" }, errors: { Email: "Отказано" } } };
    const fullName = String(body.FullName ?? "");
    const [firstName = "", lastName = ""] = this.namesFromEmail ? [email, email] : fullName.split(" ");
    const employeeId = 1000 + ++this.counter;
    const key = `signup-key-${this.counter}`;
    this.options.authority.enrol({ login: email, password: "", employeeId }, key);
    this.takenEmails.add(email);
    // A new account starts with its own company, named after nothing yet: the bot asks for the name.
    const company = host.data.create({ contentType: "ContractorCompany", name: "Моя компания" });
    const source = String(body.RegistrationSource ?? "");
    this.created.push({ email, fullName, source, key, employeeId, companyId: company.id });
    host.data.put({
      contentType: "Employee",
      id: employeeId,
      uid: employeeId,
      firstName,
      lastName,
      name: fullName,
      possibleActions: ["employee_enter", "tasks_enter", "deal_enter", "todos_enter", "discuss_enter"],
      contactInfo: [{ contentType: "ContactInfo", id: employeeId, type: "email", value: email, isMain: true }],
    });
    const address = host.server.address();
    const port = typeof address === "object" && address !== null ? address.port : 0;
    const accountUrl = this.accountUrl ?? `http://demo.localhost:${port}`;
    return { status: 200, body: { status: { code: "ok" }, data: { accountUrl, OneTimeKey: key, login: email } } };
  }

  /** The address the service gives new accounts; the host's own under "demo.localhost" when unset. */
  accountUrl: string | undefined;
}

/** The operator's services over a token authority; `use` it as a module of the host. */
export function operatorServices(options: OperatorOptions): OperatorServicesDouble {
  return new OperatorServicesDouble(options);
}
