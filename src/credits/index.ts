/**
 * The licence pages' product information. The page loads lazily (`SolitaireLicensePage.tsx`).
 */
export { ProductInfoProvider } from './ProductInfoProvider';
