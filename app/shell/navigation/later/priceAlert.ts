// The price alert sheet, opened from a token's detail.
export { PriceAlertModal } from '@/tokens/screens/PriceAlertModal';
