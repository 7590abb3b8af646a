// One report kept answered: it follows its configuration (a new one drops the data and asks
// again), and a reload asks again with the data kept. Only the answer of the latest load is
// stored, so a slow older answer never replaces a newer one.
import { action, computed, makeObservable, observable, reaction, type IReactionDisposer, observableRef } from "mobx";
import {
  requestReport,
  type ReportAccess,
  type ReportConfig,
  type ReportData,
  type ReportFetch,
} from "./reportRequest";

export class ReportListStore {
  data: ReportData | undefined = undefined;
  _isLoading = false;
  /** The last load failed: nothing to show came of it. */
  failed = false;
  private loadSeq = 0;
  private readonly disposer: IReactionDisposer;

  constructor(
    readonly config: () => ReportConfig | undefined,
    readonly tokensStore: ReportAccess,
    readonly afterSuccessCallback?: (data: ReportData) => Promise<void>,
    readonly fetchImpl?: ReportFetch,
  ) {
    makeObservable(this, {
      data: observableRef,
      _isLoading: observable,
      failed: observable,
      isLoading: computed,
      list: computed,
      load: action,
    });
    this.disposer = reaction(
      () => JSON.stringify(this.config() ?? null),
      () => void this.load(this.config(), true),
      { fireImmediately: true },
    );
  }

  get isLoading(): boolean {
    return this._isLoading && !this.data;
  }

  get list(): ReportData | undefined {
    return this.data;
  }

  load = async (config: ReportConfig | undefined, reset = false): Promise<void> => {
    if (!config) return;
    const seq = ++this.loadSeq;
    this._isLoading = true;
    if (reset && this.data) this.data = undefined;
    let ok = false;
    try {
      const data = await requestReport(this.tokensStore, config, this.fetchImpl);
      if (seq === this.loadSeq && this.afterSuccessCallback) await this.afterSuccessCallback(data);
      if (seq === this.loadSeq) {
        ok = true;
        action(() => (this.data = data))();
      }
    } catch {
      // quiet: the data stays as it was
    } finally {
      if (seq === this.loadSeq)
        action(() => {
          this._isLoading = false;
          this.failed = !ok;
        })();
    }
  };

  reload = (): Promise<void> => this.load(this.config());

  dispose = (): void => {
    this.disposer();
  };
}
