// What the poll reports to the analytics channels on each move and at its completion.
import {
  FINISH_POLL_EVENT,
  NEXT_QUESTION_EVENT,
  PREVIOUS_QUESTION_EVENT,
  PollMessagesKeyMap,
  SKIP_POLL_EVENT,
  START_POLL_EVENT,
} from "./constants";
import type { OnboardingPollStore } from "./OnboardingPollStore";

export interface PollTracking {
  event: string;
  params: Record<string, unknown>;
  channels: string[];
}

const PLAIN = ["product", "amplitude", "track"];
const WITH_CARROT = ["product", "amplitude", "carrotquest", "track"];

/**
 * Only the members read here, so a plain object with these three is enough for a call.
 */
type PollState = Pick<OnboardingPollStore, "isFirstStep" | "currentAnswerText" | "getCurrentQuestionText">;

export function prepareDataForPollTracking([store, back = false]: [PollState, boolean?]): PollTracking {
  // Must come before the general test for back, or a skip would be reported as a previous
  // question.
  if (back && store.isFirstStep) return { event: SKIP_POLL_EVENT, params: {}, channels: WITH_CARROT };
  if (back)
    return { event: PREVIOUS_QUESTION_EVENT, params: { type: store.getCurrentQuestionText() }, channels: PLAIN };
  // Leaving a first step forward starts the poll. No question or answer is sent, as the first
  // steps have neither in PollMessagesKeyMap.
  if (store.isFirstStep) return { event: START_POLL_EVENT, params: {}, channels: PLAIN };
  return {
    event: NEXT_QUESTION_EVENT,
    params: { type: store.getCurrentQuestionText(), name: store.currentAnswerText },
    channels: PLAIN,
  };
}

export function prepareDataForCompletePollTracking([store]: [
  Pick<OnboardingPollStore, "getCurrentQuestionText" | "getAnswerTranslation" | "form">,
]): PollTracking {
  const list: string[] = [];
  // The step is passed explicitly, so each question is its own and not that of the current step.
  // experienceWithCRM has no entry in the map and is not reported.
  for (const [step, { field }] of PollMessagesKeyMap) {
    const question = store.getCurrentQuestionText(step);
    const answer = store.getAnswerTranslation(field, store.form.get(field));
    // An unanswered field gives an empty text and is left out, so the list can be empty.
    if (question && answer) list.push(`${question}: ${answer}`);
  }
  return { event: FINISH_POLL_EVENT, params: { value: list }, channels: WITH_CARROT };
}
