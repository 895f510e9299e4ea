/** The player level from which the card collections (and the bank's card chests) open. */
export const COLLECTIONS_LEVEL = 3;
