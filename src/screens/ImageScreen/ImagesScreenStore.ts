// The viewer's pages: one picture store per address (equal addresses share one), the page shown
// and whether the bars are drawn.
import { action, makeObservable, observable } from "mobx";
import { ImageStore, type ImageDownloads } from "./ImageStore";

export class ImagesScreenStore {
  readonly imageStores = observable.map<string, ImageStore>({}, { deep: false });
  index: number;
  showNavigator = true;

  constructor(
    initialIndex: number,
    private readonly downloads: ImageDownloads,
  ) {
    this.index = initialIndex;
    makeObservable(this, {
      index: observable,
      showNavigator: observable,
      onIndexChange: action,
      toggleNavigator: action,
    });
  }

  initStore = (uri: string): ImageStore => {
    let store = this.imageStores.get(uri);
    if (!store) {
      store = new ImageStore(uri, this.downloads);
      action(() => this.imageStores.set(uri, store!))();
    }
    return store;
  };

  onIndexChange = (index: number) => {
    this.index = index;
  };

  toggleNavigator = () => {
    this.showNavigator = !this.showNavigator;
  };

  dispose(): void {
    for (const store of this.imageStores.values()) store.dispose();
  }

  /** The local copy of the picture on show; none while it is not local. */
  currentPath(images: readonly string[]): string | undefined {
    const uri = images[this.index];
    const store = uri === undefined ? undefined : this.imageStores.get(uri);
    if (store && !store.isLoaded) void store.init();
    return store?.systemPath;
  }
}
