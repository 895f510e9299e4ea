/** The openers of features not in the window facade: cards, village shop flow, battle pass, Telegram wallet, follow page. */
export interface IFeatureWndShow {
	/** The card collections window. */
	collections(): unknown;
	/** The village shop flow over the village screen's village view. */
	showVillageShop(villageView: unknown): unknown;
	/** A battle-pass chip game. */
	chipGame(index: number): unknown;
	/** The Telegram wallet window. */
	tgWallet(): unknown;
	/** The proposal to follow the game's page (Instant Games). */
	followPageProposal(): unknown;
}

let registered: IFeatureWndShow | undefined;

/** Stores the feature openers; the features' start-up calls it. */
export function registerFeatureWndShow(openers: IFeatureWndShow | undefined): void {
	registered = openers;
}

/** The feature openers; fails with a clear message before they were registered. */
export function featureWndShow(): IFeatureWndShow {
	if (!registered) throw new Error("[FeatureWndShow] the feature windows are not registered");
	return registered;
}
