// Holds the call-back form's model between its openings, for a caller whose form is drawn anew each
// time. A class, so that the screen properties it travels in hand on this object and not an
// observable copy; a module of its own, so that holding one brings nothing of the form along.
import type { PhoneHelpModel } from "./PhoneHelpModel";

export class PhoneHelpKeeper {
  model: PhoneHelpModel | undefined = undefined;
}
