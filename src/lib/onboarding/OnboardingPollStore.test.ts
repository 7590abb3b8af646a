/*
 * Drives the poll's store through its steps and answers, then checks what it shows, tracks and
 * saves. Each test builds its own store with a chosen feature state and telephone, fills the form
 * and moves with takeStep. Expected texts are Russian, so the Intl has to be loaded before the
 * first store is made. Saving goes through an ApiStore to a test host, which records the request
 * bodies in a list the whole file shares.
 */
import { observable, runInAction } from "mobx";
import { hostChain, okAnswer, useHost } from "../../../test/host";
import { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { POLL_RESULT_SYSTEM_SETTING_ID, StepId } from "./constants";
import { OnboardingPollStore } from "./OnboardingPollStore";
import { prepareDataForCompletePollTracking, prepareDataForPollTracking } from "./pollTracking";

// The setting's id holds a "/": the account reads the rest of the path as the id.
const saved: unknown[] = [];
const host = useHost(() => ({
  modules: [
    (router) =>
      void router.on("POST", "/api/v3/systemSetting/*", (request) => {
        saved.push(request.body);
        // The answer echoes the sent body over the setting's type and id, so the store receives
        // back the value it has just saved.
        return okAnswer({
          contentType: "SystemSetting",
          id: POLL_RESULT_SYSTEM_SETTING_ID,
          ...(request.body as object),
        });
      }),
  ],
}));

let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});

/**
 * The defaults give the ordinary start at Greeting: the feature is off and there is no telephone.
 * The user is reduced to the one field the store reads.
 */
function poll(emailFeature = false, phone: unknown = undefined) {
  const store = new OnboardingPollStore(
    new ApiStore(hostChain(() => host.current)),
    { isAvailable: () => emailFeature },
    intl,
    { phone } as never,
  );
  // The outer action groups the single sets, so MobX observers see all the answers of one call at
  // once.
  const answer = (values: Record<string, unknown>) =>
    runInAction(() => Object.entries(values).forEach(([name, value]) => store.form.set(name, value)));
  return { store, answer };
}

test("StepId reads both ways", () => {
  // A numeric enum also maps each number back to its name, which the second element relies on.
  expect([StepId.NameAndPhone, StepId[9]]).toEqual([8, "NamePhoneAndCompany"]);
});

// Both conditions are needed for the e-mail start: the third row has the feature on, yet its
// telephone brings the poll back to Greeting.
test.each([
  [false, undefined, StepId.Greeting, [StepId.Greeting]],
  [true, undefined, StepId.NameAndPhone, [StepId.ForWhom]],
  [true, { value: "+7900" }, StepId.Greeting, [StepId.Greeting]],
])("with the e-mail feature %s and the telephone %j the poll starts at %s", (feature, phone, first, cancel) => {
  const { store } = poll(feature, phone);
  expect(store.step).toBe(first);
  expect(store.canCancelSteps).toEqual(cancel);
  expect(store.isFirstStep).toBe(true);
});

test("'forMyself' ends after ForWhom; another answer leads to the main block, titled by 'forDepartment'; back returns", () => {
  const { store, answer } = poll();
  store.takeStep();
  expect([store.step, store.canStepNext]).toEqual([StepId.ForWhom, false]);
  answer({ forWhom: "forMyself" });
  expect([store.canStepNext, store.isLastStep]).toEqual([true, true]);
  // With "forMyself" the next step is undefined, so takeStep returns early and the poll stays at
  // ForWhom with nothing pushed on the stack.
  store.takeStep();
  expect(store.step).toBe(StepId.ForWhom);
  answer({ forWhom: "forDepartment" });
  store.takeStep();
  expect([store.step, store.stepTitle, store.canStepNext]).toEqual([
    StepId.MainBlock,
    "Сколько сотрудников в вашем отделе?",
    false,
  ]);
  // The title reads the form when asked, so it follows an answer changed while the poll already
  // stands at the main block.
  answer({ forWhom: "forTeam" });
  expect(store.stepTitle).toBe("Сколько сотрудников в вашей компании?");
  store.takeStep(true);
  // Before the move back the stack was Greeting, ForWhom; its top became the step and was taken
  // off, which leaves Greeting alone.
  expect([store.step, store.stepStack]).toEqual([StepId.ForWhom, [StepId.Greeting]]);
});

// A known key is shown by its text, any other string as typed. Custom means only "not a known
// key", so an unanswered null counts as custom too.
test.each([
  ["chooseIndustry", "it", "IT, системная интеграция, интернет;", false],
  ["chooseIndustry", "Пекарня", "Пекарня;", true],
  ["chooseIndustry", null, "", true],
])("the industry %s=%j reads %j, custom: %s", (field, value, text, custom) => {
  const { store, answer } = poll();
  answer({ [field]: value });
  expect(store.getAnswerTranslation(field, value)).toBe(text);
  expect(store.isCustomIndustryAnswer).toBe(custom);
});

test("answers in field order; sets of values; the company's own example name is not custom", () => {
  const { store, answer } = poll();
  answer({ howManyEmployees: "upTo5People", chooseRole: "director", forWhom: "forTeam", nameOfYourCompany: "Ромашка" });
  // The order is that of POLL_FIELDS, not the order of setting, and the two unanswered fields add
  // nothing, not even a semicolon.
  expect(store.answers).toBe("До 5 человек;Директор;Для команды;Ромашка;");
  expect(store.getAnswerTranslation("x", observable.set(["no", "forTeam"]))).toBe("Нет;Для команды;");
  expect(store.isCustomNameOfYourCompanyAnswer).toBe(true);
  answer({ nameOfYourCompany: "ООО «Моя компания»" });
  expect(store.isCustomNameOfYourCompanyAnswer).toBe(false);
});

test("the tracking of moves and of the completion", () => {
  const { store, answer } = poll();
  // Going back from a first step is a skip; the same flag after takeStep, further down, reports a
  // previous question instead.
  expect(prepareDataForPollTracking([store, true])).toEqual({
    event: "Skip Poll",
    params: {},
    channels: ["product", "amplitude", "carrotquest", "track"],
  });
  expect(prepareDataForPollTracking([store]).event).toBe("Start Poll");
  store.takeStep();
  answer({ forWhom: "forCompany", chooseRole: "manager" });
  expect(prepareDataForPollTracking([store])).toEqual({
    event: "Next Question",
    params: { type: "Как вы планируете использовать Кворвел?", name: "Для компании;" },
    channels: ["product", "amplitude", "track"],
  });
  expect(prepareDataForPollTracking([store, true]).event).toBe("Previous Question");
  // Pairs follow the order of PollMessagesKeyMap, and the unanswered industry, company name and
  // number of employees are left out.
  expect(prepareDataForCompletePollTracking([store])).toEqual({
    event: "Finish Poll",
    params: {
      value: ["Как вы планируете использовать Кворвел?: Для компании;", "Выберите вашу роль в компании: Руководитель;"],
    },
    channels: ["product", "amplitude", "carrotquest", "track"],
  });
});

test("the result is saved as the system setting with the set fields and the two tests", async () => {
  const { store, answer } = poll();
  answer({ forWhom: "forMyself", chooseIndustry: "retail" });
  await store.savePollResults(false, "ok");
  // The last saved body is taken because the list is shared. Fields that are still null are absent
  // from the value rather than sent as null.
  expect((saved.at(-1) as { value: unknown }).value).toEqual({
    contentType: "OnboardingPollResult",
    pollWasCanceled: false,
    comment: "ok",
    isCustomIndustry: false,
    isCustomNameOfYourCompany: false,
    chooseIndustry: "retail",
    forWhom: "forMyself",
  });
});
