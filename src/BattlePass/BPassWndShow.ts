import { debugExpose } from "@/Utils/DebugExpose";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { VoWndInfo } from "@/WndSystem/VoWndInfo";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { battlePassHost } from "./BattlePassHost";
import { BPassLoader } from "./BPassLoader";
import { BPassMan } from "./BPassMan";
import type { EBPassPages } from "./EBPassPages";
import { EBPTypes } from "./EBPTypes";
import { WndBPassGameInfo } from "./WndBPassGameInfo";
import { WndBPassPremiumOfferInfo } from "./WndBPassPremiumOfferInfo";
import { WndBPassPremiumOfferNoLevelsInfo } from "./WndBPassPremiumOfferNoLevelsInfo";
import { WndBPassProgressInfo } from "./WndBPassProgressInfo";

function model(): BPassMan {
	const man = battlePassHost().bpass;
	if (!(man instanceof BPassMan)) throw new Error("[BPassWndShow] the battle pass is not there");
	return man;
}

function loader(): BPassLoader {
	const l = battlePassHost().bpassLoader;
	if (!(l instanceof BPassLoader)) throw new Error("[BPassWndShow] the battle pass loader is not there");
	return l;
}

/** A pass that ended unfinished is renewed first: the player's events are asked for and awaited. */
function expiredRefresh(man: BPassMan): Promise<unknown>[] {
	if (!man.expire.expired() || man.progress.finished) return [];
	return [battlePassHost().backend.userEventsGet()];
}

/** Opens the request once the window registry and every wait have resolved, through the UI action queue. */
function showAfterPreload<T extends VoWndInfo>(info: T, waits: Promise<unknown>[] = []): T {
	return WndShowCommon.showAfterPromises(info, [...waits, loader().preload()]);
}

function progressInfo(unlock: boolean, page?: EBPassPages): WndBPassProgressInfo {
	const man = model();
	const waits = expiredRefresh(man);
	return showAfterPreload(new WndBPassProgressInfo(man, battlePassHost().cardsMan, unlock, page), waits);
}

/** The openers of the battle pass windows; each returns the window's request at once. */
export class BPassWndShow {
	/** The battle pass window; it chooses its page. */
	static progress(): WndBPassProgressInfo {
		return progressInfo(false);
	}

	/** The battle pass window with the premium unlock. */
	static progressUnlock(): WndBPassProgressInfo {
		return progressInfo(true);
	}

	/** The battle pass window on a page. */
	static progressPage(page: EBPassPages): WndBPassProgressInfo {
		return progressInfo(false, page);
	}

	/**
	 * The window of the running mini-game, whatever id is asked, else of the asked game (1 by default); the
	 * bonus presenter waits while a game is in progress. Game 3's window comes with its big prizes and the cards. The
	 * mini-games' code comes with the windows, so the request is made once they have loaded.
	 */
	static game(gameId?: number, locked = false): Promise<WndBPassGameInfo> {
		const man = model();
		return loader()
			.preload()
			.then(() => {
				const starter = man.activeGameStarter ?? man.getGameStarter(gameId ?? 1);
				if (!starter) throw new Error(`[BPassWndShow] no mini-game ${gameId}`);
				const info = new WndBPassGameInfo(starter, locked);
				info.inProgressChanged.on(null, (inProgress: boolean) => {
					const presenter = battlePassHost().bonusMan;
					if (presenter) presenter.enabled = !inProgress;
				});
				const waits: Promise<unknown>[] = [];
				// The window shows the prizes of its own game: big prizes only come with game 3's window.
				if (starter.gameId === 3) {
					waits.push(man.getGame3Bonuses().then((slots) => (info.initSlots = slots)));
					waits.push(
						WndShowCommon.waitCardsMan().then(
							() => (info.cardsMan = battlePassHost().cardsMan),
							() => undefined,
						),
					);
				}
				if (info.eWndType === EWndTypes.Undefined) return info;
				return showAfterPreload(info, waits);
			});
	}

	/** The premium offer of the pass's kind; the one without levels leads back to the pass's window by default. */
	static premiumOffer(returnToProgress = true): WndBPassPremiumOfferInfo | WndBPassPremiumOfferNoLevelsInfo {
		const man = model();
		if (man.progress.bptype === EBPTypes.noLevels) {
			return showAfterPreload(new WndBPassPremiumOfferNoLevelsInfo(man, returnToProgress));
		}
		return showAfterPreload(new WndBPassPremiumOfferInfo(man));
	}
}

debugExpose("BPassWndShow", BPassWndShow);
