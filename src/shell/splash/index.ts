export { SplashPage } from './SplashPage';
export { NoConnectionImage } from './NoConnectionImage';
export { SPLASH_DELAY_MS, isConnected, setNotificationSetup, type FirstScreen } from './startRouting';
