// The onboarding bot's dialogue on its screen: each answer is tracked, remembered in a user
// setting and, for the telephone and the company, passed to the account; the next messages come
// after a beat. At the end the answers go to the operator's interview, the new-account mark is
// cleared and the tabs start. A dialogue that cannot go on ends the same way.
import { action, computed, makeObservable, observable, runInAction, when } from "mobx";
import { fetch } from "../../data/fetch";
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n";
import { RobotMessages } from "../../i18n/messages";
import type { Tracker } from "../../live/analytics";
import { TrackerEvents } from "../../live/analytics";
import type { OperatorServices } from "../../session/config";
import type { TokensStore } from "../../session/tokens";
import { UserSettingStore } from "../../session/userSettings";
import { ROBOT_DATA_PATH, Robot } from "./Robot";
import {
  COMPANY_ANSWER_ID,
  PHONE_ANSWER_ID,
  answersText,
  companyOf,
  industryOf,
  interviewQuery,
  phoneNumber,
} from "./robotRules";
import { answerKind, isCustomAnswer, isRobotAnswer, type RobotAnswer, type RobotChainItem } from "./robotTypes";

export const ROBOT_SETTING_ID = "mobile_robot_setting";
export const INTERVIEW_PATH = "/PromoSiteApiV01/Account/sendInterview.api?";
export const CUSTOMER_DATA_PATH = "/api/v3/hardcode/customerData";
export const OWN_COMPANY_PATH = "/api/v3/contractor/initialCreatedOwnCompany";
/** The beat between an answer and the next messages. */
export const NEXT_MESSAGES_DELAY = 500;

export interface RobotStoreOptions {
  /** Starts the tabs once the dialogue is over. */
  startTabApp: () => void;
  /** Arms the layout animation of a change to the dialogue, where the platform has one. */
  animate?: () => void;
}

type RobotApi = Pick<ApiStore, "fetch" | "update"> & ConstructorParameters<typeof UserSettingStore>[0];

export class RobotStore {
  readonly robot: Robot;
  readonly customAnswers = observable.map<string, string>();
  readonly robotSettingStore: UserSettingStore<{ module: string | null }>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;

  constructor(
    private readonly apiStore: RobotApi,
    private readonly tracker: Pick<Tracker, "trackEvent">,
    private readonly tokensStore: Pick<TokensStore, "login" | "isNewAccount">,
    private readonly intl: Intl,
    operator: Pick<OperatorServices, "settings">,
    private readonly options: RobotStoreOptions,
  ) {
    this.robot = new Robot(this.endRobotScreen, operator.settings.CONTENT_HOST + ROBOT_DATA_PATH);
    this.interviewUrl = operator.settings.STATISTICS_HOST + INTERVIEW_PATH;
    this.robotSettingStore = new UserSettingStore<{ module: string | null }>(
      apiStore,
      () => ROBOT_SETTING_ID,
      () => ({
        module: null,
      }),
    );
    makeObservable(this, {
      dialog: computed,
      currentAnswers: computed,
      isLoading: computed,
      isStuck: computed,
      myAnswers: computed,
      answers: computed,
      company: computed,
      industry: computed,
      onCustomAnswerChange: action,
    });
    // A script whose opening message offers nothing (or nothing the screen can show) would hold the
    // user at the typing mark for good, as a batch that ends so would. Nothing was answered: the bot
    // is skipped, as without a script, and no interview goes out.
    this.stopOpeningWatch = when(
      () => this.robot.loadState.isCompleted(),
      () => {
        if (this.isStuck) this.endRobotScreen();
      },
    );
  }

  private readonly stopOpeningWatch: () => void;

  private readonly interviewUrl: string;

  get dialog(): RobotChainItem[] {
    return this.robot.chain;
  }

  get currentAnswers(): RobotAnswer[] {
    return this.robot.answers;
  }

  get isLoading(): boolean {
    return this.robot.loadState.isPending();
  }

  /** The dialogue stopped on a message with nothing on offer that the screen can show. */
  get isStuck(): boolean {
    const last = this.dialog[this.dialog.length - 1];
    return (
      this.robot.loadState.isCompleted() &&
      !isRobotAnswer(last) &&
      (this.currentAnswers.length === 0 || answerKind(last) === "none")
    );
  }

  get myAnswers(): RobotAnswer[] {
    return this.dialog.filter(isRobotAnswer);
  }

  get answers(): string {
    return answersText(this.dialog);
  }

  get company(): string | undefined {
    return companyOf(this.dialog);
  }

  get industry(): string | undefined {
    return industryOf(this.dialog);
  }

  onCustomAnswerChange = (id: string, text: string): void => {
    this.customAnswers.set(id, text);
  };

  answer = (answer: RobotAnswer): void => {
    const typed = isCustomAnswer(answer) ? (this.customAnswers.get(answer.id) ?? "") : undefined;
    this.tracker.trackEvent(TrackerEvents.robot, answer.id, typed ?? null);
    this.robotSettingStore.set({ module: answer.id }).catch(() => undefined);
    this.options.animate?.();
    runInAction(() => this.robot.answer(isCustomAnswer(answer) ? { ...answer, value: typed } : answer));
    if (isCustomAnswer(answer) && typed !== undefined) this.passToAccount(answer.id, typed);
    this.later(0, () => {
      const next = this.robot.getNextMessages();
      if (next.length === 0) return this.endDialogue();
      this.later(NEXT_MESSAGES_DELAY, () => {
        this.options.animate?.();
        this.robot.publicMessages(next);
        // A batch that leaves nothing to answer would hold the user here for good.
        if (this.isStuck) this.endDialogue();
      });
    });
  };

  private passToAccount(id: string, typed: string): void {
    if (id === PHONE_ANSWER_ID)
      void this.apiStore
        .fetch(CUSTOMER_DATA_PATH, { method: "POST", bodyEntity: { phone: phoneNumber(typed) } })
        .catch(() => undefined);
    if (id === COMPANY_ANSWER_ID && typed !== "")
      void this.apiStore
        .fetch(OWN_COMPANY_PATH)
        .then((response) => {
          const company = (response.value as { data?: { contentType?: unknown; id?: unknown } }).data;
          if (typeof company?.contentType !== "string" || company.id === undefined) return;
          return this.apiStore.update({ contentType: company.contentType, id: company.id, name: typed } as never);
        })
        .catch(() => undefined);
  }

  private endDialogue(): void {
    if (this.ended) return;
    const comment = this.intl.formatMessage(RobotMessages.quorvelMessage, { target: this.answers });
    const query = interviewQuery({
      email: this.tokensStore.login ?? "",
      answers: this.answers,
      comment,
      industry: this.industry,
      company: this.company,
    });
    // Outside the account's chain; nothing waits for it and its outcome does not matter.
    void fetch(this.interviewUrl + query).catch(() => undefined);
    this.endRobotScreen();
  }

  endRobotScreen = (): void => {
    if (this.ended) return;
    this.ended = true;
    runInAction(() => (this.tokensStore.isNewAccount = false));
    this.options.startTabApp();
  };

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  dispose(): void {
    this.stopOpeningWatch();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
