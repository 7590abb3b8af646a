/*
 * Checks that a file form blocks its owner while the upload flag is set and lets it go once the
 * flag clears.
 */
import { observable, runInAction } from "mobx";
import { List } from "../../api/list";
import { LibMessages } from "../../i18n/messages";
import { Form } from "../model";
import { FileForm } from "./FileForm";

describe("FileForm", () => {
  it("holds its owner back while uploads run, with the upload message, and keeps the file list as its value", () => {
    // Observable, so that clearing the flag later is noticed by computed validation results.
    const uploads = observable({ isLoading: true });
    const files = List([{ contentType: "File", id: "3" }]);
    const owner = new Form(() => ({ attaches: files }));
    // With no intl given, the validator falls back to the message's default text.
    const child = owner.form("attaches", (value) => new FileForm(() => value, uploads, undefined))!;
    expect([owner.isValid, child.ownErrors.toArray()]).toEqual([
      false,
      [{ message: LibMessages.fileIsUploading.defaultMessage, type: "fileStore" }],
    ]);
    expect(owner.value.attaches).toBe(files);
    runInAction(() => (uploads.isLoading = false));
    expect([owner.isValid, child.ownErrors.length]).toEqual([true, 0]);
  });
});
