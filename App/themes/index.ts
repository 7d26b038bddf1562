export { Colors } from './Colors';
export { CommonStyles } from './CommonStyles';
export { AppStyles } from './AppStyles';
export { IndexStyles } from './IndexStyles';
export { ShopCommonStyles } from './ShopCommonStyles';
export { ShopStyles } from './ShopStyles';
export { HeaderStyles } from './HeaderStyles';
