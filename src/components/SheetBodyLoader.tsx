// Phones have the sheet library at hand.
export { SheetBody } from './SheetBody';
