// The main shell, route "/".
export { MainBinding, NEWS_PAGE_SIZE, RANKING_PAGE_SIZE, type MainControllers } from './main_binding';
export { MainPage } from './main_page';
