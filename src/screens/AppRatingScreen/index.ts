export { AppRatingScreen, ratingSubTitle } from "./AppRatingScreen";
