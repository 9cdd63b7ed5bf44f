// The shell's parts that other pages use: the two tab bars and the empty placeholder of the statistics pages.
export { CustomTabBar, type CustomTabBarProps } from './custom_tab_bar';
export { CustomTabBarTwo } from './custom_tab_bar_two';
