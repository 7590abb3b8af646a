import { StoresMap, type StoreClass } from "./StoresMap";

/** Process-wide access to the application's stores for code that is not handed them. */
export class QuorvelContext {
  private storesMap: StoresMap | undefined;

  /** Keeps the map built at start-up; a second call is a wiring fault and is refused. */
  init(storesMap: StoresMap): void {
    if (this.storesMap && this.storesMap !== storesMap) throw new Error("ZContext is already initialised");
    this.storesMap = storesMap;
  }

  /** Forgets the map, so that a test can give the next one a map of its own. */
  reset(): void {
    this.storesMap = undefined;
  }

  get<T>(cls: StoreClass<T>): T {
    if (!this.storesMap) throw new Error(`ZContext.get(${cls.name}) before init`);
    return this.storesMap.get(cls);
  }

  get stores(): StoresMap | undefined {
    return this.storesMap;
  }
}

export const ZContext = new QuorvelContext();
