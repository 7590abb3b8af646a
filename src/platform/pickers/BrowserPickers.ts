/*
 * Opens a file input and turns each chosen file into a `PickedFile` with an object URL and, for an
 * image, its measured size. Library picks and photos also pass through `remember`, which feeds
 * `recentPhotos`; documents do not.
 */
import type { PickedFile, Pickers } from "./types";
import { imageSize } from "../toolkit/imageSize";

// File inputs stand in for the library, the camera and the document picker. A page has no
// photo library: the recent photos are those picked during this visit.

type ChooseFiles = (accept: string, multiple: boolean, capture?: string) => Promise<File[]>;

export function chooseWithInput(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    if (accept) input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute("capture", capture);
    input.style.display = "none";
    input.setAttribute("data-testid", "file-picker");
    // Both outcomes end here, so the hidden input leaves the page either way; a cancelled chooser
    // gives an empty list, not a rejection.
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => finish([...(input.files ?? [])]));
    input.addEventListener("cancel", () => finish([]));
    document.body.append(input);
    input.click();
  });
}

export async function pickedFileOf(file: File): Promise<PickedFile> {
  const uri = URL.createObjectURL(file);
  const size = file.type.startsWith("image/") ? await imageSize(uri) : {};
  return { uri, name: file.name, type: file.type, size: file.size, ...size };
}

export class BrowserPickers implements Pickers {
  /**
   * Holds because no `await` comes before `input.click()` on the way from a pick method. Browsers
   * open a file chooser only on a user's action, so waiting for something first could keep it
   * shut.
   */
  readonly opensWithinTap = true;
  private readonly recent: PickedFile[] = [];

  constructor(private readonly choose: ChooseFiles = chooseWithInput) {}

  async pickImages(multiple: boolean): Promise<PickedFile[]> {
    return this.remember(await this.picked("image/*,video/*", multiple));
  }

  async takePhoto(): Promise<PickedFile[]> {
    return this.remember(await this.picked("image/*", false, "environment"));
  }

  pickDocuments(multiple: boolean): Promise<PickedFile[]> {
    return this.picked("*/*", multiple);
  }

  recentPhotos(count: number): Promise<PickedFile[]> {
    return Promise.resolve(this.recent.slice(0, count));
  }

  private async picked(accept: string, multiple: boolean, capture?: string): Promise<PickedFile[]> {
    return Promise.all((await this.choose(accept, multiple, capture)).map(pickedFileOf));
  }

  private remember(files: PickedFile[]): PickedFile[] {
    // Newest first: picking a, then b onto [c] gives [b, a, c]. Videos are left out, and `filter`
    // makes a new array, so the reversal does not touch the returned order.
    this.recent.unshift(...files.filter((file) => file.type.startsWith("image/")).reverse());
    return files;
  }
}

BrowserPickers satisfies new () => Pickers;
