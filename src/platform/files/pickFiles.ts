import { chooseWithInput } from "../pickers/BrowserPickers";

// The file field's choice in the browser: the system file chooser, one file or several. A closed
// chooser gives no files.

export function pickFiles(multiple: boolean): Promise<File[]> {
  return chooseWithInput("", multiple);
}
