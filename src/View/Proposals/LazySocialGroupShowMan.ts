import { ErrorLog } from "@/Errors/ErrorLog";
import type { StartSettle } from "@/FeatureKit/StartSettle";
import type { BaseWnd } from "@/WndSystem/BaseWnd";
import { WndMan } from "@/WndSystem/WndMan";
import type { SocialGroupShowMan } from "./SocialGroupShowMan";

/** What the holder reads of the main view: the login, the windows and the start's settling. */
export interface SocialGroupHolderHost {
	readonly loggedIn: () => boolean;
	readonly windows: Pick<WndMan, "on" | "off">;
	readonly settle: Pick<StartSettle, "whenSettled">;
}

/**
 * The prompts to join the game's group as the main view holds them from the start: their code comes once the start
 * has settled. A login before then is taken up when it arrives, and the windows still open that opened after the
 * login are handed over in their order, so a gifts window the player opened early is still followed. A failed load
 * goes to the error log; the next settled start tries again.
 */
export class LazySocialGroupShowMan {
	/** The prompts once their code is there. */
	man: SocialGroupShowMan | null = null;

	private readonly open: BaseWnd[] = [];
	private loading = false;

	constructor(
		private readonly host: SocialGroupHolderHost,
		private readonly load: () => Promise<SocialGroupShowMan>,
	) {
		host.windows.on(WndMan.EVENT_OPENED, this, this.onOpened);
		host.windows.on(WndMan.EVENT_CLOSED, this, this.onClosed);
		host.settle.whenSettled(this, this.bring);
	}

	/** Resets the prompts when they are there; before that the holder keeps following. */
	reset(): void {
		this.man?.reset();
		this.open.length = 0;
		if (!this.man) this.host.settle.whenSettled(this, this.bring);
	}

	private onOpened(wnd: BaseWnd): void {
		if (this.host.loggedIn()) this.open.push(wnd);
	}

	private onClosed(wnd: BaseWnd): void {
		const at = this.open.indexOf(wnd);
		if (at >= 0) this.open.splice(at, 1);
	}

	private bring(): void {
		if (this.man || this.loading) return;
		this.loading = true;
		this.load().then(
			(man) => {
				this.loading = false;
				this.host.windows.off(WndMan.EVENT_OPENED, this, this.onOpened);
				this.host.windows.off(WndMan.EVENT_CLOSED, this, this.onClosed);
				this.man = man;
				if (this.host.loggedIn()) man.initialize();
				for (const wnd of this.open.splice(0)) man.onOpened(wnd);
			},
			(error: unknown) => {
				this.loading = false;
				ErrorLog.caught("LazySocialGroupShowMan", error, "the social group prompts did not load");
			},
		);
	}
}
