import { StoresMap, type StoreClass, type StoresOf } from "./StoresMap";

/** Process-wide access to the application's stores for code that is not handed them. */
export class QuorvelContext {
  private storesMap: StoresMap | undefined;

  /** Keeps the map built at start-up; a second call is a wiring fault and is refused. */
  init(storesMap: StoresMap): void {
    if (this.storesMap && this.storesMap !== storesMap) throw new Error("ZContext is already initialised");
    this.storesMap = storesMap;
  }

  /** Lets go of a map whose build failed, so the next build's map can be kept. */
  release(storesMap: StoresMap): void {
    if (this.storesMap === storesMap) this.storesMap = undefined;
  }

  /** Forgets the map, so that a test can give the next one a map of its own. */
  reset(): void {
    this.storesMap = undefined;
  }

  get<T>(cls: StoreClass<T>): T {
    if (!this.storesMap) throw new Error(`ZContext.get(${cls.name}) before init`);
    return this.storesMap.get(cls);
  }

  /** A class screen's one look-up, made in its constructor. */
  getAll<T extends Record<string, StoreClass>>(classes: T): StoresOf<T> {
    if (!this.storesMap) throw new Error(`ZContext.getAll(${Object.keys(classes).join(", ")}) before init`);
    return this.storesMap.getAll(classes);
  }

  get stores(): StoresMap | undefined {
    return this.storesMap;
  }
}

export const ZContext = new QuorvelContext();
