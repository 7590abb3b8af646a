// The operator's contact points that the client shows or opens: the hotline (its display form,
// groups joined by no-break spaces, and its digits for a "tel:" link) and the app's identifiers
// in the two app stores, whose pages a rating opens.

export const OPERATOR_HOTLINE = Object.freeze({
  display: "8\u00A0800\u00A0000\u00A000\u00A000",
  digits: "88000000000",
});

export const APP_STORE_IDS = Object.freeze({
  /** The App Store application id. */
  ios: "1234567890",
  /** The Google Play package name. */
  android: "com.quorvel.mobile",
});
