// An item of the quick filters' panel: a person, a tag, a saved filter or a date preset.
export interface QuickFilterItem {
  id: string | number;
  contentType: string;
  [field: string]: unknown;
}

export interface DateFilterItem extends QuickFilterItem {
  contentType: "DateFilterItem";
  term: unknown;
  value?: string;
}
