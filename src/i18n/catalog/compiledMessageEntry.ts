// One compiled message of the catalog as the build step emits it: the message id and a factory
// that receives, at registration, the plural rule and one number formatter per `{x, number}`.
import type { MessageFormat, NumberFormat, PluralGenerator } from "../runtime/formatterTypes";

export interface CompiledMessageDependencies {
  pluralRule: PluralGenerator;
  numberFormatter: NumberFormat;
}

export interface CompiledMessageEntry {
  id: string;
  /** The runtime key the generator computed for the id; registration checks it. */
  key?: string;
  build(dependencies: CompiledMessageDependencies): MessageFormat;
}
