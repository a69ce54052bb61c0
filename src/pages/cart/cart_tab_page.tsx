// The page of `/cartPage`: the same view the home page shows as its cart tab
export { CartTabPage } from './cart_tab_view';
