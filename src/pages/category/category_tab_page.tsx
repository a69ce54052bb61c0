// The page of `/category`: the same view the home page shows as its category tab
export { CategoryTabPage } from './category_tab_view';
