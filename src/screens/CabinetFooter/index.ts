export { CabinetFooter } from "./CabinetFooter";
export { CabinetSettingsButton } from "./CabinetSettingsButton";
export { PowerUps } from "./PowerUps";
export { WebVersion, openWebInfo } from "./WebVersion";
