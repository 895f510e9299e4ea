/** The final race window's request. */
export interface IRaceFinalRequest {
	waitClosing(): Promise<unknown>;
	readonly replayRequested: boolean;
}

/** The clan window openers the shared flows, the menu and the slot screen call. */
export interface IClanWndShow {
	clanRaceFinal(): Promise<IRaceFinalRequest>;
	/** The clan list when clans are open, else the level or coming-soon message. */
	tryClanList(): unknown;
	/** The own clan's info window. */
	clanInfo(): Promise<unknown>;
	clanIntro(showList: boolean): { waitClosing(): Promise<unknown> };
	/** The pane on how a member earns more for the clan; resolves when it has closed. */
	clanHowToEarnMore(): Promise<void>;
	/** Development: the catalogue of every emblem. */
	clanAllIcons?(): void;
}

let registered: IClanWndShow | undefined;

/** Stores the clan window openers; the clan windows feature calls it when it loads. */
export function registerClanWndShow(openers: IClanWndShow | undefined): void {
	registered = openers;
}

/** The clan windows have registered their openers. */
export function clanWndShowRegistered(): boolean {
	return registered !== undefined;
}

/** The clan window openers; fails with a clear message before the clan windows registered them. */
export function clanWndShow(): IClanWndShow {
	if (!registered) throw new Error("[ClanWndShow] the clan windows are not registered");
	return registered;
}
