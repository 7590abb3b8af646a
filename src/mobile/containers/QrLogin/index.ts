export { CameraScreen, FRAME_SIZE } from "./CameraScreen";
export { QrCodeLogin } from "./QrCodeLogin";
export { QR_LOGIN_STACK, QrLoginServices, dismissQrLogin } from "./QrLoginServices";
