/** What the purchase pages' customer-service icon tells while there is no number. */
export const NO_CONTACT = '暂时无法联系'
