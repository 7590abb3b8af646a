/** The id of the sign-in stack, whose bottom screen is the slides (a screen id of its own). */
export const SIGN_IN_STACK_ID = "main";
