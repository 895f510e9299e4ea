/** The one type family of the game's texts, served with the page. */
export const HOUSE_FONT = "Nunito";
