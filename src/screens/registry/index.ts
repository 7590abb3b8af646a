export {
  idleAfterFirstRows,
  loadScreens,
  loadSignedInScreens,
  preloadScreens,
  registerScreens,
} from "./registerScreens";
export { screenTable, type ScreenRow } from "./screenTable";
