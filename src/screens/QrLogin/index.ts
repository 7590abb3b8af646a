export { CameraScreen } from "./CameraScreen";
export { CameraView, FRAME_SIZE } from "./CameraView";
export { QrCodeLogin } from "./QrCodeLogin";
export { QrCodeLoginView } from "./QrCodeLoginView";
export { QR_LOGIN_STACK, QrLoginServices, dismissQrLogin, openQrLogin } from "./QrLoginServices";
