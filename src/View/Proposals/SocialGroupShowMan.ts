import type { EventDispatcher } from "quillfen-events";
import { TagLog } from "@/Utils/TagLog";
import { EWndProposalSocialGroupTypes } from "@/Windows/EWndProposalSocialGroupTypes";
import type { BaseWnd } from "@/WndSystem/BaseWnd";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndMan } from "@/WndSystem/WndMan";

/** The occasions of the group prompt, as bits of the stored flags. */
export enum ESocialGroupOccasions {
	none = 0,
	promocodes = 1,
	gifts = 2,
	cards = 4,
}

/** The promo code tab of the gifts window. */
const PROMO_CODE_TAB = 3;
/** From this level on a visit of the promo code tab counts. */
const PROMO_LEVEL = 4;
const ALL = ESocialGroupOccasions.promocodes | ESocialGroupOccasions.gifts | ESocialGroupOccasions.cards;

/** Something a window offers to follow, the way the game's delegates are followed. */
interface Followable<T> {
	on(caller: unknown, method: (value: T) => unknown): unknown;
	off(caller: unknown, method: (value: T) => unknown): unknown;
}

/** What the prompts follow of an open gifts window. */
export interface IWatchedGifts {
	readonly autoOpened: boolean;
	readonly tabChanged: Followable<number>;
	readonly promoCodes: { readonly codeEntered: Followable<boolean> };
}

/** What the prompts read of the platform, the player and the device. */
export interface ISocialGroupParts {
	/** The player manager, which fires "logged_in". */
	readonly user: EventDispatcher;
	/** The window manager whose openings and closings it follows. */
	readonly windows: Pick<WndMan, "on" | "off">;
	supportSocial(): boolean;
	hasSocialNetwork(): boolean;
	level(): number;
	/** The stored occasion flags. */
	flags: number;
	canShowGroupProposal(): Promise<boolean>;
	proposeGroup(type: EWndProposalSocialGroupTypes): void;
	proposeConnect(): void;
	/** The open gifts window's parts, when the window is the gifts window. */
	giftsOf(wnd: BaseWnd): IWatchedGifts | null;
	/** The closed window is a collection's cards window whose collection lacks exactly one card (not the first). */
	isAlmostCompleteCollection?(wnd: BaseWnd): boolean;
}

const LOGGED_IN = "logged_in";

/**
 * Asks the player to join the game's group at most once per occasion on a device: after the gifts window (and
 * its promo code tab) and after a nearly complete card collection. It follows logins again after every reset, so
 * a soft reset does not leave it idle.
 */
export class SocialGroupShowMan {
	canProposeSocialGroup = false;
	private wndCur: BaseWnd | null = null;
	private gifts: IWatchedGifts | null = null;
	private pendedFlag = ESocialGroupOccasions.none;
	private promoSucceeded = false;
	private listening = false;

	constructor(private readonly parts: ISocialGroupParts) {
		parts.user.on(LOGGED_IN, this, this.initialize);
	}

	/** The watched gifts window, or none. */
	get wndGifts(): BaseWnd | null {
		return this.wndCur;
	}

	private used(flag: ESocialGroupOccasions): boolean {
		return (this.parts.flags & flag) === flag;
	}

	private use(flag: ESocialGroupOccasions): void {
		this.parts.flags |= flag;
	}

	/** At each login: follows the windows unless every occasion is used. */
	initialize(): void {
		if (this.used(ALL)) {
			TagLog.info("SocialGroupShowMan", "not initialize");
			return;
		}
		this.parts.user.off(LOGGED_IN, this, this.initialize);
		if (!this.listening) {
			this.listening = true;
			this.parts.windows.on(WndMan.EVENT_OPENED, this, this.onOpened);
			this.parts.windows.on(WndMan.EVENT_CLOSED, this, this.onClosed);
		}
		void this.parts.canShowGroupProposal().then(
			(can) => {
				this.canProposeSocialGroup = can;
				TagLog.info("SocialGroupShowMan", `initialize canProposeSocialGroup=${can}`);
			},
			() => {
				this.canProposeSocialGroup = false;
			},
		);
	}

	/** A window opened: a gifts window the player opened is followed until it closes. */
	onOpened(wnd: BaseWnd): void {
		TagLog.info("SocialGroupShowMan", `type=${wnd.wndType.nameId}`);
		if (wnd.wndType.nameId !== EWndTypes[EWndTypes.Gifts]) return;
		const gifts = this.parts.giftsOf(wnd);
		if (!gifts || gifts.autoOpened) return;
		if (this.used(ESocialGroupOccasions.gifts | ESocialGroupOccasions.promocodes)) return;
		this.watch(wnd, gifts);
	}

	private watch(wnd: BaseWnd, gifts: IWatchedGifts): void {
		this.unwatch();
		this.wndCur = wnd;
		this.gifts = gifts;
		gifts.tabChanged.on(this, this.onTabChanged);
		gifts.promoCodes.codeEntered.on(this, this.onCodeEntered);
		const gift = this.canProposeSocialGroup && !this.used(ESocialGroupOccasions.gifts);
		this.pendedFlag = gift ? ESocialGroupOccasions.gifts : ESocialGroupOccasions.none;
		this.promoSucceeded = false;
	}

	private unwatch(): void {
		this.gifts?.tabChanged.off(this, this.onTabChanged);
		this.gifts?.promoCodes.codeEntered.off(this, this.onCodeEntered);
		this.gifts = null;
		this.wndCur = null;
		this.pendedFlag = ESocialGroupOccasions.none;
	}

	private promoCounts(): boolean {
		return !this.used(ESocialGroupOccasions.promocodes) && this.parts.level() >= PROMO_LEVEL;
	}

	private onTabChanged(tab: number): void {
		if (tab === PROMO_CODE_TAB && this.canProposeSocialGroup && this.promoCounts()) {
			this.pendedFlag |= ESocialGroupOccasions.promocodes;
		}
	}

	private onCodeEntered(accepted: boolean): void {
		if (accepted && this.promoCounts()) this.promoSucceeded = true;
	}

	private onClosed(wnd: BaseWnd): void {
		if (wnd === this.wndCur) {
			const flags = this.pendedFlag;
			const promoSucceeded = this.promoSucceeded;
			this.unwatch();
			if (flags === ESocialGroupOccasions.none) return;
			this.use(flags);
			if (!promoSucceeded) this.propose(EWndProposalSocialGroupTypes.giftPromos);
			return;
		}
		if (wnd.wndType.nameId !== EWndTypes[EWndTypes.CollectionCards]) return;
		if (!this.canProposeSocialGroup || this.used(ESocialGroupOccasions.cards)) return;
		if (!this.parts.isAlmostCompleteCollection?.(wnd)) return;
		this.use(ESocialGroupOccasions.cards);
		this.propose(EWndProposalSocialGroupTypes.cards);
	}

	/** The group proposal with an active network, else the connect proposal; none without social features. */
	private propose(type: EWndProposalSocialGroupTypes): void {
		if (!this.parts.supportSocial()) return;
		if (this.parts.hasSocialNetwork()) this.parts.proposeGroup(type);
		else this.parts.proposeConnect();
	}

	/** Forgets the watched window and the windows' events, and listens for the next login again. */
	reset(): void {
		this.unwatch();
		if (this.listening) {
			this.listening = false;
			this.parts.windows.off(WndMan.EVENT_OPENED, this, this.onOpened);
			this.parts.windows.off(WndMan.EVENT_CLOSED, this, this.onClosed);
		}
		this.parts.user.off(LOGGED_IN, this, this.initialize);
		this.parts.user.on(LOGGED_IN, this, this.initialize);
	}
}
