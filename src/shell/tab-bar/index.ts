export { ButtomNavBar, BAR_ITEMS, onBarTap } from './ButtomNavBar';
export { useHomeScroll } from './homeScroll';
