export { RobotScreen } from "./RobotScreen";
export { RobotStore, ROBOT_SETTING_ID } from "./RobotStore";
export { Robot } from "./Robot";
