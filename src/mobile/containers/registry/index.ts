export { registerScreens } from "./registerScreens";
export { screenTable, type ScreenRow } from "./screenTable";
