import { List, type ListClass } from "../../api/list";
import { FormCollection } from "../model";

// A list of entities inside a modal form: new items typed into it travel in full, shaped by
// their own forms, while saved ones stay as they are.
export class AbstractModalFormCollection<T = unknown> extends FormCollection<T> {
  getValueForSave(list: ListClass<T> | readonly T[]): ListClass<unknown> {
    const items = Array.isArray(list) ? list : (list as ListClass<T>).toArray();
    return List(
      items.map((item, index) => {
        const form = this.get(index)?.form;
        return form?.getValueForSave ? form.getValueForSave(item) : item;
      }),
    );
  }
}
