// The pictures of the money screens.
export const FinanceImages = {
  /** a shop without a picture of its own */
  defalutMerchant: require('../assets/Images/defalut_merchant.png'),
  /** the payment audit */
  payCheck: require('../assets/Images/pay/pay_check.png'),
};

export default FinanceImages;
