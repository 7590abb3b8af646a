// The model of the first-configuration poll of a new account: its form, the step machine over the
// points of its steps factory, the texts of questions and answers and the saving of its result as
// the account's system setting. No screen of the client builds it; the bot is the onboarding.
import { action, computed, isObservableSet, makeObservable, observable, runInAction } from "mobx";
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n";
import type { FeatureStore } from "../../live/features";
import type { UserStore } from "../../session/user";
import {
  Industries,
  POLL_FIELDS,
  POLL_RESULT_SYSTEM_SETTING_ID,
  PollMessagesKeyMap,
  REGISTRATION_WITH_EMAIL_FEATURE,
  StepId,
  type PollField,
} from "./constants";
import { PollMessages } from "./pollMessages";

/**
 * Every field is present; one without an answer holds null.
 */
export type PollValue = Record<PollField, unknown>;

/**
 * One point of the step machine. An undefined next step ends the poll there; a missing canStepNext
 * means the user may always go on, and a missing title reads as an empty text. onEnterToStep runs
 * after the step has changed, on moves forward, back and direct alike.
 */
export interface PollPoint {
  nextStepFactory(): StepId | undefined;
  canStepNext?(): boolean;
  title?(): string;
  onEnterToStep?(): void;
  customButtons?: boolean;
}

type PollFeatures = Pick<FeatureStore, "isAvailable">;
type PollUser = Pick<UserStore, "phone">;

/** The e-mail registration mode: the feature is on and the user has no telephone. */
export function isEmailRegistrationMode(features: PollFeatures, user: PollUser): boolean {
  return features.isAvailable(REGISTRATION_WITH_EMAIL_FEATURE as never) && !user.phone;
}

/**
 * An unknown key gives undefined rather than a text, so each caller picks its own fallback: the
 * raw value for an answer, an empty text for a title.
 */
const pollText = (intl: Intl, key: string): string | undefined => {
  const descriptor = (PollMessages as Record<string, (typeof PollMessages)["it"] | undefined>)[key];
  return descriptor ? intl.formatMessage(descriptor) : undefined;
};

/**
 * MobX's observable set is not an instance of Set, so both tests are needed.
 */
const isSet = (value: unknown): value is Iterable<unknown> => value instanceof Set || isObservableSet(value);
/**
 * Only own keys count. With a plain "in" test a typed industry such as "constructor" would pass as
 * a known one.
 */
const isIndustryKey = (value: unknown) => typeof value === "string" && Object.hasOwn(Industries, value);

/**
 * Builds the points of the poll from the store's form. The points hold functions that read the
 * form when called, so the answers, not the table, decide where a step leads.
 */
export class OnboardingPollStepsFactory {
  private readonly emailMode: boolean;

  constructor(
    private readonly store: OnboardingPollStore,
    featureStore: PollFeatures,
    private readonly intl: Intl,
    userStore: PollUser,
  ) {
    // Read once, at construction: a telephone given later does not change the first point of this
    // factory.
    this.emailMode = isEmailRegistrationMode(featureStore, userStore);
    makeObservable(this, { stepsMap: computed, mainVersion: computed, isAllStepsAnswers: computed });
  }

  get mainVersion(): Array<[StepId, PollPoint]> {
    const form = this.store.form;
    const first: [StepId, PollPoint] = this.emailMode
      ? [StepId.NameAndPhone, { nextStepFactory: () => StepId.ForWhom, customButtons: true }]
      : [StepId.Greeting, { nextStepFactory: () => StepId.ForWhom }];
    return [
      first,
      [
        StepId.ForWhom,
        {
          // Any value but "forMyself" leads on, null included; it is canStepNext below that asks
          // for an answer first.
          nextStepFactory: () => (form.get("forWhom") === "forMyself" ? undefined : StepId.MainBlock),
          canStepNext: () => !!form.get("forWhom"),
        },
      ],
      [
        StepId.MainBlock,
        {
          nextStepFactory: () => undefined,
          canStepNext: () => this.isAllStepsAnswers,
          title: () =>
            pollText(
              this.intl,
              form.get("forWhom") === "forDepartment" ? "howManyEmployeesInDepartment" : "howManyEmployeesInCompany",
            ) ?? "",
        },
      ],
    ];
  }

  get stepsMap(): Map<StepId, PollPoint> {
    return new Map(this.mainVersion);
  }

  /** Every answer of the main block is given. */
  get isAllStepsAnswers(): boolean {
    // All five fields must be truthy, so an empty string counts as no answer. "forWhom" is not
    // among them, since its own step has asked for it.
    const form = this.store.form;
    return (
      ["nameOfYourCompany", "chooseIndustry", "chooseRole", "howManyEmployees", "experienceWithCRM"] as const
    ).every((field) => !!form.get(field));
  }
}

/** The poll's answers by field, all empty at the start; `value` lists them in field order. */
export class PollForm {
  /**
   * The keys exist from the start, and deep: false keeps each value as it was given. A change
   * inside a stored plain Set is therefore not observed; set a new value instead.
   */
  private readonly values = observable.map<string, unknown>(
    POLL_FIELDS.map((field) => [field, null]),
    { deep: false },
  );

  get(name: string): unknown {
    return this.values.get(name) ?? null;
  }

  set(name: string, value: unknown): void {
    // Wrapped in an action so that callers may set an answer from outside one.
    runInAction(() => this.values.set(name, value));
  }

  get value(): PollValue {
    // A new plain object on each read, so writing to it does not change the form.
    return Object.fromEntries(POLL_FIELDS.map((field) => [field, this.get(field)])) as PollValue;
  }
}

export class OnboardingPollStore {
  readonly form = new PollForm();
  step: StepId = StepId.Greeting;
  /**
   * The steps left behind, oldest first; the current step is not among them.
   */
  stepStack: StepId[] = [];
  canCancelSteps: StepId[] = [StepId.Greeting];
  readonly stepsFactory: OnboardingPollStepsFactory;

  constructor(
    private readonly apiStore: Pick<ApiStore, "update">,
    private readonly featureStore: PollFeatures,
    private readonly intl: Intl,
    private readonly userStore: PollUser,
  ) {
    // Has to run before setFirstStep at the end of the constructor, so that the first step is set
    // on fields that are already observable.
    makeObservable(this, {
      step: observable,
      stepStack: observable,
      canCancelSteps: observable,
      setFirstStep: action,
      takeStep: action,
      takeSpecificStep: action,
      setCanCancelSteps: action,
      savePollResults: action,
      stepsMap: computed,
      currentPollPoint: computed,
      stepTitle: computed,
      previousStep: computed,
      canCancel: computed,
      isFirstStep: computed,
      isRequiredQuestion: computed,
      isLastStep: computed,
      canStepNext: computed,
      answers: computed,
      chooseIndustryAnswer: computed,
      isCustomIndustryAnswer: computed,
      isCustomNameOfYourCompanyAnswer: computed,
      currentAnswerText: computed,
    });
    // The factory receives a store still under construction. That works because its constructor
    // only keeps the reference and reads the form later, when the points are asked for.
    this.stepsFactory = new OnboardingPollStepsFactory(this, featureStore, intl, userStore);
    this.setFirstStep();
  }

  setFirstStep(): void {
    const emailMode = isEmailRegistrationMode(this.featureStore, this.userStore);
    this.step = emailMode ? StepId.NameAndPhone : StepId.Greeting;
    // In the e-mail mode the cancel list moves to ForWhom, so the poll cannot be cancelled at its
    // first step; otherwise the list keeps Greeting.
    if (emailMode) this.setCanCancelSteps([StepId.ForWhom]);
  }

  /**
   * Moves one step on or back. It looks only at the next step, not at canStepNext, so the caller
   * checks that first.
   */
  takeStep(back = false): void {
    if (back) {
      // Read before the pop, since previousStep is the top of the stack. At MainBlock with
      // Greeting, ForWhom on the stack, the step becomes ForWhom and Greeting remains.
      this.step = this.previousStep;
      this.stepStack.pop();
    } else {
      const next = this.currentPollPoint?.nextStepFactory();
      if (next === undefined) return;
      // The old step is pushed before it is overwritten; the other way round, back would lead to
      // the step the user is already on.
      this.stepStack.push(this.step);
      this.step = next;
    }
    // Looked up again, because the step has changed: this is the point just entered, not the one
    // left.
    this.currentPollPoint?.onEnterToStep?.();
  }

  /**
   * A direct jump leaves the stack as it is, so a later move back goes to the step that was on top
   * before the jump.
   */
  takeSpecificStep(step: StepId): void {
    this.step = step;
    this.currentPollPoint?.onEnterToStep?.();
  }

  setCanCancelSteps(steps: StepId[]): StepId[] {
    this.canCancelSteps = steps;
    return steps;
  }

  get stepsMap(): Map<StepId, PollPoint> {
    return this.stepsFactory.stepsMap;
  }

  get currentPollPoint(): PollPoint | undefined {
    // Undefined for a step without a point, such as Industry. Such a step has an empty title,
    // counts as the last one and does not block moving on.
    return this.stepsMap.get(this.step);
  }

  get stepTitle(): string {
    return this.currentPollPoint?.title?.() ?? "";
  }

  get previousStep(): StepId {
    return this.stepStack[this.stepStack.length - 1] ?? StepId.Greeting;
  }

  get canCancel(): boolean {
    return this.canCancelSteps.includes(this.step);
  }

  get isFirstStep(): boolean {
    return this.step === StepId.Greeting || this.step === StepId.NameAndPhone;
  }

  get isRequiredQuestion(): boolean {
    return this.step === StepId.NameAndPhone || this.step === StepId.NamePhoneAndCompany;
  }

  get isLastStep(): boolean {
    // Depends on the answers as well as the step: ForWhom is the last step with "forMyself" and
    // stops being so with "forTeam".
    return this.currentPollPoint?.nextStepFactory() === undefined;
  }

  get canStepNext(): boolean {
    const point = this.currentPollPoint;
    return !point?.canStepNext || point.canStepNext();
  }

  /**
   * A known key gives its text, a typed industry is returned as it is, and anything that is not a
   * string gives an empty text.
   */
  get chooseIndustryAnswer(): string {
    const value = this.form.get("chooseIndustry");
    if (isIndustryKey(value)) return pollText(this.intl, value as string) ?? "";
    return typeof value === "string" ? value : "";
  }

  get isCustomIndustryAnswer(): boolean {
    return !isIndustryKey(this.form.get("chooseIndustry"));
  }

  get isCustomNameOfYourCompanyAnswer(): boolean {
    const name = this.form.get("nameOfYourCompany");
    // The catalog's example name does not count as custom, and neither does an empty or missing
    // one.
    return typeof name === "string" && name !== "" && name !== pollText(this.intl, "myCompanyOOO");
  }

  /**
   * Each answer ends with ";". For the industry the text comes from the form, not from the value
   * passed, so the answer must be set there first. A company name is never looked up: one called
   * "retail" stays "retail". Other strings use their text when the catalog has one. A set gives
   * its members one after another, and null gives an empty text.
   */
  getAnswerTranslation(field: string, value: unknown): string {
    if (typeof value === "string") {
      if (field === "chooseIndustry") return `${this.chooseIndustryAnswer};`;
      if (field === "nameOfYourCompany") return `${value};`;
      return `${pollText(this.intl, value) ?? value};`;
    }
    if (isSet(value))
      return [...value].map((member) => `${pollText(this.intl, String(member)) ?? String(member)};`).join("");
    return "";
  }

  get answers(): string {
    return POLL_FIELDS.map((field) => this.getAnswerTranslation(field, this.form.get(field))).join("");
  }

  /**
   * MainBlock has no entry in PollMessagesKeyMap, so its question text is empty.
   */
  getCurrentQuestionText(step?: StepId): string {
    const entry = PollMessagesKeyMap.get(step || this.step);
    return entry ? (pollText(this.intl, entry.textKey) ?? "") : "";
  }

  get currentAnswerText(): string {
    const entry = PollMessagesKeyMap.get(this.step);
    return entry ? this.getAnswerTranslation(entry.field, this.form.get(entry.field)) : "";
  }

  savePollResults(pollWasCanceled: boolean, comment: string): Promise<unknown> {
    // Only null and undefined are dropped; an empty string is still saved as an answer.
    const answered = Object.fromEntries(
      POLL_FIELDS.filter((field) => this.form.get(field) !== null && this.form.get(field) !== undefined).map(
        (field) => [field, this.form.get(field)],
      ),
    );
    const value = {
      contentType: "OnboardingPollResult",
      pollWasCanceled,
      comment,
      isCustomIndustry: this.isCustomIndustryAnswer,
      isCustomNameOfYourCompany: this.isCustomNameOfYourCompanyAnswer,
      ...answered,
    };
    // The id is fixed, so a further save addresses the same setting.
    return this.apiStore.update({ contentType: "SystemSetting", id: POLL_RESULT_SYSTEM_SETTING_ID, value } as never);
  }
}
