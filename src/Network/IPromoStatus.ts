/** The answers to a promo code, as the server names them. */
export enum EPromoStatuses {
	ok = "ok",
	wrong = "wrong",
	expired = "expired",
	depleted = "depleted",
	spent = "spent",
	level = "level",
	wrong_league = "wrong_league",
	wrong_group = "wrong_group",
	wrong_clan = "wrong_clan",
	no_clan = "no_clan",
}
