// The pictures of the shop-opening wizards.
export const ShopOpeningImages = {
  indexBg: require('../assets/Images/shop/shop_new_indexbg.png'),
  bannerIdcard: require('../assets/Images/shop/shop_new_banner_idcard.png'),
  bannerAccred: require('../assets/Images/shop/shop_new_banner_accred.png'),
  bannerShopin: require('../assets/Images/shop/shop_new_banner_shopin.png'),
  banerLogo: require('../assets/Images/shop/shop_new_baner_logo.png'),
  bannerLicence: require('../assets/Images/shop/shop_new_banner_licence.png'),
  success: require('../assets/Images/shop/shop_new_success.png'),
  iconOk: require('../assets/newIcon/icon_ok.png'),
  iconWarn: require('../assets/newIcon/order_icon_warn.png'),
  iconUnfold: require('../assets/newIcon/order_icon_unfold.png'),
  iconOpon: require('../assets/newIcon/icon_opon.png'),
  defaultMerchant: require('../assets/drawer/defalut_merchant.png'),
};

/**
 * The same object as the named export, so either import gives identical pictures. The bundler
 * resolves each `require` from its literal path, so a moved picture breaks the bundle, and a path
 * put together at run time would not work here.
 */
export default ShopOpeningImages;
