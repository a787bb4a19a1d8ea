// The rent commission schemes use the sale page as it is.
export { default } from './HouseHire';
