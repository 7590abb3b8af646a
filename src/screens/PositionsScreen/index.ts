export { PositionsScreen } from "./PositionsScreen";
export { PositionsStore, preparedOfferRow } from "./PositionsStore";
