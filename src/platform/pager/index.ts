import { BrowserPagerView } from "./BrowserPagerView";

export type { PagerHandle, PagerViewProps } from "./types";
export { pageAtRest } from "./pageRule";
export { BrowserPagerView } from "./BrowserPagerView";
export { StaticPagerView } from "./StaticPagerView";

/** The pager the application draws. */
export const PagerView = BrowserPagerView;
