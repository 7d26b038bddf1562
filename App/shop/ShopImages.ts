// The pictures of the shop screens.
export const ShopImages = {
  shopDefault: require('../assets/shop/shop_default.png'),
  arrowRight: require('../assets/Images/arrow_right.png'),
  switchOn: require('../assets/Images/switch_on.png'),
  switchOff: require('../assets/Images/switch_off.png'),
  radioOn: require('../assets/shop/radio_on.png'),
  radioOff: require('../assets/shop/radio_off.png'),
  checkOn: require('../assets/shop/check_on.png'),
  checkOff: require('../assets/shop/check_off.png'),
};

/**
 * The default export is the same object as the named one, so importing either form gives a screen
 * the same table of pictures.
 */
export default ShopImages;
