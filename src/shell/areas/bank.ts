// The bank and premium screens, fetched in the browser with the first of them.
export { BankScreen } from '../../screens/bank/BankScreen';
export { PremiumScreen } from '../../screens/bank/PremiumScreen';
