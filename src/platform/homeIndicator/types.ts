// Whether the phone has a home indicator at its bottom edge instead of a home button (the iPhone X
// class): sheets and floating buttons keep clear of it.

export interface HomeIndicator {
  hasHomeIndicator(): boolean;
}
