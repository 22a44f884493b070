export { ButtomNavBar, BAR_ITEMS, onBarTap } from './ButtomNavBar';
export { reportHomeScrollOffset } from './homeScroll';
