// The onboarding poll's model: steps, constants, texts, the store and its tracking builders.
export * from "./constants";
export { PollMessages } from "./pollMessages";
export {
  OnboardingPollStepsFactory,
  OnboardingPollStore,
  PollForm,
  isEmailRegistrationMode,
  type PollPoint,
  type PollValue,
} from "./OnboardingPollStore";
export { prepareDataForCompletePollTracking, prepareDataForPollTracking, type PollTracking } from "./pollTracking";
