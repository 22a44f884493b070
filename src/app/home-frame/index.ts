export { MainHomePage, setHomeFrameClock } from './MainHomePage';
export { EXIT_WINDOW_MS, decideBackPress } from './backRule';
export { onWillPop } from './onWillPop';
