export { HomeIpadPage } from './home_view_page';
