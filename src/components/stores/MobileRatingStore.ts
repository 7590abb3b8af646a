import { makeObservable, observable } from "mobx";

export interface RatingPrompt {
  readonly rating: number;
  readonly canAskRating: boolean;
}

/** Stands in for the rating store until it lands: the rating never loads, so nobody is asked. */
export class MobileRatingStore implements RatingPrompt {
  rating = -1;
  canAskRating = false;

  constructor() {
    makeObservable(this, { rating: observable, canAskRating: observable });
  }
}
