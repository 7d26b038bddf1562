// The earlier twin of `ShopCommonStyles`, kept by the older shop and opening screens.
export { ShopStyles, ShopStyles as default } from './ShopCommonStyles';
