import { Locale } from "@/Locale/Locale";
import type { INotifications, LaterSubsystems, Subscribable } from "./LaterSubsystems";

/** The no-ads event of the player's ads. */
export const EVENT_NO_ADS = "no_ads";

/** What the hooks need of the main view itself. */
export interface LaterHooksHost {
	readonly later: LaterSubsystems;
	sessionId(): string | undefined;
	disableBank(): void;
	toast(text: string): void;
	readonly bonusMan: { enabled: boolean };
	readonly levelConsumed: Subscribable<unknown>;
	readonly optionsUpdated: Subscribable<unknown>;
	clanBrumbosOff(): boolean;
	readonly dev: boolean;
}

/**
 * The main view's handlers that drive features built later: purchase validation, named schedules, notifications,
 * the bank switch, the VIP ads, the no-ads toast, star villages, the lottery lock and the mascot debug switch.
 */
export class MainViewLaterHooks {
	private notifications: INotifications | null = null;
	private notificationsMade = false;

	constructor(private readonly host: LaterHooksHost) {}

	/** Subscribes the option handler; once for the page. */
	installOptions(): void {
		const h = this.host;
		h.optionsUpdated.on(this, () => {
			const brumbos = h.later.brumbos();
			if (h.dev && brumbos) brumbos.DEBUG_OFF = h.clanBrumbosOff();
		});
	}

	/** Subscribes the star villages and lottery handlers; once for the page. */
	installServerEvents(): void {
		const h = this.host;
		h.levelConsumed.on(this, () => h.later.starVillages()?.saveToStorage());
		h.later.lottery()?.lockedChanged.on(this, (locked) => {
			h.bonusMan.enabled = !locked;
		});
	}

	/** Before the player's id is shown: the purchase validator and the named schedules. */
	beforeUid(): void {
		const later = this.host.later;
		later.purchaseValidator()?.init(later.subscribeMan());
		later.namedEvents()?.start();
	}

	/** After the player's id is shown: notifications, the bank switch and the VIP ads. */
	afterUid(): void {
		const h = this.host;
		if (!this.notificationsMade) {
			this.notificationsMade = true;
			this.notifications = h.later.makeNotifications();
		}
		this.notifications?.start(h.sessionId());
		if (h.later.bankOff()) h.disableBank();
		h.later.vipAds()?.setupVip(h.later.subscribeMan()?.vipState);
	}

	/** The first login only: every no-ads event of the player's ads shows its toast. */
	onFirstLogin(): void {
		this.host.later.vipAds()?.on(EVENT_NO_ADS, this, () => this.host.toast(Locale.text("L_TOAST_NO_ADS")));
	}
}
