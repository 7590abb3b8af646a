export { loadScreens, preloadScreens, registerScreens } from "./registerScreens";
export { screenTable, type ScreenRow } from "./screenTable";
