export { MainHomePage, setHomeFrameClock } from './MainHomePage';
export { ButtomNavBar, BAR_ITEMS, onBarTap } from './ButtomNavBar';
export { EXIT_WINDOW_MS, decideBackPress } from './backRule';
export { reportHomeScrollOffset } from './homeScroll';
export { useBackKey } from './useBackKey';
