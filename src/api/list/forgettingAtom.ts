// An atom that tells its holder once nothing observes it any more, so that the holder can let it
// go: a list or a record a row read while it was drawn keeps no atom after the row is gone.
import { createAtom, type IAtom } from "mobx";

type AtomClass = new (name: string) => IAtom & { onBUO(): void };
// MobX makes atoms of one class, whose hook for losing the last observer a subclass may take.
const MobxAtom = createAtom("field").constructor as AtomClass;

export class ForgettingAtom extends MobxAtom {
  constructor(
    name: string,
    private readonly forget: (atom: IAtom) => void,
  ) {
    super(name);
  }

  override onBUO(): void {
    super.onBUO();
    this.forget(this);
  }
}
