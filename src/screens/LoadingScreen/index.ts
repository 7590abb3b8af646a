export { LoadingScreen, LoadingView } from "./LoadingScreen";
export { welcomeAnimation, type WelcomeAnimation } from "./welcomeAnimation";
