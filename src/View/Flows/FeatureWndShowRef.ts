import { WndShow } from "@/WndSystem/WndShow";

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

/** Until a feature's openers are registered, each of its buttons shows the coming-soon message. */
const NOT_BUILT_YET: IFeatureWndShow = {
	collections: () => WndShow.comingSoon(),
	showVillageShop: () => WndShow.comingSoon(),
	chipGame: () => WndShow.comingSoon(),
	tgWallet: () => WndShow.comingSoon(),
	followPageProposal: () => WndShow.comingSoon(),
};

let registered: IFeatureWndShow | undefined;

/** Stores the feature openers; the features' start-up calls it. */
export function registerFeatureWndShow(openers: IFeatureWndShow | undefined): void {
	registered = openers;
}

/** The feature openers; before they are registered, openers that show the coming-soon message. */
export function featureWndShow(): IFeatureWndShow {
	return registered ?? NOT_BUILT_YET;
}
