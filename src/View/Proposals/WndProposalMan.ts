import type { BankCard } from "@/Bank/BankCard";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EUserClickWindow } from "@/Game/Profile/UserClick";
import { EAdsRewards } from "@/Network/Ads/EAdsRewards";
import { Action } from "@/Utils/Action";
import type { WndProposalInfo } from "@/Windows/WndProposalInfo";
import { BaseWnd } from "@/WndSystem/BaseWnd";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import type { IPromoPack, IProposalParts } from "./IProposalParts";

/** A pack's window request as the queue reads it: the option the player accepted, when any. */
interface IPackRequest {
	readonly acceptedOption?: { readonly card?: BankCard };
}

/** At most this many activities and packs leave room for the news, gifts or invite at a visit's start. */
const START_OFFERS_ROOM = 3;

/** The window type name the promo pack that replaces the spins offer names. */
const REPLACES_SPINS = "ProposalSpins";

function waitClosed(info: BaseWndInfo): Promise<void> {
	return new Promise((resolve) => info.once(BaseWnd.EVENT_CLOSED, null, () => resolve()));
}

/**
 * Decides which offers the player sees when out of spins and at a visit's start, places the promo pack, go-to-
 * Android and activity windows the slot asks for, and wires what accepting each does (buy, watch, invite). It owns
 * no windows: the show facade requests them and the window manager shows them by priority.
 */
export class WndProposalMan {
	/** Fired at the end of every out-of-spins sequence. */
	readonly outOfSpinsProcessed = new Action<void>();
	/** Fired when a visit's start has requested its windows and queued its steps. */
	readonly startWindowsRequested = new Action<void>();

	private readonly kept = new Set<BaseWndInfo>();
	/** Bumped by a soft reset, so that a start sequence still waiting for its data never runs. */
	private generation = 0;
	/** The next start restarts the visit that is under way; see `restartSameVisit`. */
	private sameVisitRestart = false;

	constructor(private readonly parts: IProposalParts) {}

	/**
	 * Keeps the request until it closes; `onAcceptClick` runs at the accept click, `onAccepted` after the window
	 * closed accepted. Resolves when the close has been handled.
	 */
	enqueue(
		request: WndProposalInfo | BaseWndInfo,
		onAccepted?: () => unknown,
		onAcceptClick?: () => unknown,
	): Promise<void> {
		this.kept.add(request);
		const proposal = request as Partial<WndProposalInfo>;
		if (onAcceptClick && proposal.accepted)
			proposal.accepted.once(this, () => ErrorLog.guarded("WndProposalMan", onAcceptClick));
		return waitClosed(request).then(() => {
			this.kept.delete(request);
			if (onAccepted && proposal.result === true) ErrorLog.guarded("WndProposalMan", onAccepted);
		});
	}

	/** The offers for a player out of spins, in their order; the window manager shows them by priority. */
	processOutOfSpins(): void {
		if (!this.enqueueProposalInviteSpins()) this.enqueueProposalConnectSocial();
		this.enqueueProposalAdSpin();
		this.enqueueProposalSpins();
		this.tryShowEmailBonusActivity();
		this.parts.simple(() => this.parts.subscriptionFromOutOfSpins?.());
		this.parts.simple(() => this.outOfSpinsProcessed.event());
	}

	/** One queued step: the go-to-Android offer, every promo pack and the window of every valid activity. */
	enqueueActivities(): void {
		const activities = this.parts.validActivities();
		this.parts.simple(() => {
			this.enqueueGo2Anroid();
			for (const pack of this.parts.promoPacks()) this.enqueuePromoPack(pack);
			for (const activity of activities) this.parts.windows.activity(activity as never);
		});
	}

	/** The pack's offer; accepting buys the accepted option's card, else the pack's own. */
	enqueuePromoPack(pack: IPromoPack, urgent = false): void {
		if (!this.parts.supportBank()) return;
		const request = this.parts.windows.promoPack(pack);
		void this.enqueue(request, () => {
			const card = (request as IPackRequest).acceptedOption?.card ?? pack.card;
			if (card) return this.parts.buy(card, urgent ? EUserClickWindow.lack : EUserClickWindow.pack);
			return undefined;
		});
	}

	/** Outside the native shell, a waiting go-to-Android offer that has not been rewarded. */
	enqueueGo2Anroid(): void {
		if (this.parts.nativeShell()) return;
		const event = this.parts.go2AndroidEvent();
		if (event && !event.rewarded) void this.enqueue(this.parts.windows.go2Android(event));
	}

	/** The invite offer; false without social features or a social network (then the caller may offer connecting). */
	enqueueProposalInviteSpins(): boolean {
		const p = this.parts;
		const has = p.supportSocial() && p.hasSocialNetwork();
		if (!has) return false;
		const spins = p.inviteSpinsReward();
		if (spins !== 0 && p.friendsCount() < p.friendsLimit()) {
			const request = p.isVK() ? p.windows.proposalInviteSpinsVK() : p.windows.proposalInviteSpins(spins);
			void this.enqueue(request, undefined, () => p.showInvite());
		}
		return true;
	}

	/** The connect offer for a player without a social network where social login exists. */
	enqueueProposalConnectSocial(): boolean {
		const p = this.parts;
		const can = p.supportSocial() && p.authSupported() && !p.hasSocialNetwork() && !p.isBoundAccountGuest();
		if (!can) return false;
		const request = p.windows.proposalConnectSocial();
		if (request === null) return false;
		void this.enqueue(request);
		return true;
	}

	/** The rewarded-video spins offer; accepting plays the video. */
	enqueueProposalAdSpin(): boolean {
		const ads = this.parts.ads();
		if (!ads?.canShow(EAdsRewards.spins_slot)) return false;
		void this.enqueue(this.parts.windows.proposalAdSpin(), () => ads.show(EAdsRewards.spins_slot));
		return true;
	}

	/** The coins-for-an-ad offer when coins run short, with the coins the server announced; accepting plays it. */
	offerAdCoins(): boolean {
		const ads = this.parts.ads();
		if (!ads?.canShow(EAdsRewards.coins_village)) return false;
		const request = this.parts.windows.proposalAdCoins(ads.rewardOf(EAdsRewards.coins_village));
		void this.enqueue(request, () => ads.show(EAdsRewards.coins_village));
		return true;
	}

	/** The spins offer: a pack that replaces it, else the bank's first spins card; Telegram has its own. */
	enqueueProposalSpins(): boolean {
		const p = this.parts;
		if (!p.supportBank()) {
			if (!p.telegramSpins()) return false;
			void p.windows.proposalSpinsTG();
			return true;
		}
		if (this.tryEnqueueReplaceWnd(REPLACES_SPINS)) return true;
		const card = p.bankCard("spins");
		if (!card) return false;
		void this.enqueue(p.windows.proposalSpins(card), () => p.buy(card, EUserClickWindow.lack));
		return true;
	}

	/** The first promo pack that replaces the named window is offered, urgent. */
	tryEnqueueReplaceWnd(type: string): boolean {
		const pack = this.parts.promoPacks().find((p) => p.event.replaceWnd === type);
		if (!pack) return false;
		this.enqueuePromoPack(pack, true);
		return true;
	}

	tryShowEmailBonusActivity(): void {
		this.parts.emailBonusWindow?.();
	}

	/**
	 * The offers and windows of a visit's start (after the start tutorial: all; during it, from its first spin,
	 * only its events), once what they read has arrived; the start does not wait for them.
	 */
	showStartWindows(): Promise<void> {
		const sameVisit = this.sameVisitRestart;
		this.sameVisitRestart = false;
		this.whenStartReady(() => {
			if (!sameVisit) this.runStartWindows();
			this.startWindowsRequested.event();
		});
		return Promise.resolve();
	}

	/**
	 * The next start is a restart within the same visit (the soft reset after a change of language), which has seen
	 * its start windows already: that start leaves them out. A reset does not forget it.
	 */
	restartSameVisit(): void {
		this.sameVisitRestart = true;
	}

	/** The start windows of the timed events that may show during the start tutorial, one after another. */
	showInFirstTutorTemporalEvents(): void {
		this.whenStartReady(() => this.showTemporalStartWindows(true));
	}

	/** Runs once what the start windows read has arrived, unless a reset came first. */
	private whenStartReady(run: () => void): void {
		const generation = this.generation;
		const go = () => {
			if (generation === this.generation) run();
		};
		const ready = this.parts.startReady?.();
		if (ready)
			Promise.resolve(ready)
				.catch((e: unknown) => ErrorLog.caught("WndProposalMan.start", e))
				.then(go);
		else go();
	}

	private runStartWindows(): void {
		const p = this.parts;
		if (!p.isStartFinished()) {
			if (p.tutorAtFirstSpin?.() === true) this.showTemporalStartWindows(true);
			return;
		}
		this.enqueueActivities();
		p.namedEventWindows?.();
		if (p.activitiesCount() + p.promoPacks().length <= START_OFFERS_ROOM) {
			if ((p.unreadNews?.() ?? 0) > 0 && p.showVillageNews) p.showVillageNews();
			else if (((p.coinGifts?.() ?? 0) > 0 || ((p.spinGifts?.() ?? 0) > 0 && !p.spinsFull())) && p.showGifts) {
				p.showGifts(true);
			} else this.enqueueProposalInviteSpins();
		}
		p.simple(() => p.subscriptionFromLoad?.());
		this.waitingStep(p.chipGameWindow);
		this.showTemporalStartWindows(false);
		this.waitingStep(p.okPromotionWindow);
		this.waitingStep(p.tournamentStartWindow);
		this.waitingStep(p.teaseWindows);
	}

	/** A queued step that asks for its window when it runs and holds the queue until that has closed. */
	private waitingStep(open: (() => PromiseLike<unknown> | undefined) | undefined): void {
		if (open) this.parts.promise(() => Promise.resolve().then(open));
	}

	/** One queued step per timed event's start window, each holding the queue until it has closed. */
	private showTemporalStartWindows(inTutorial: boolean): void {
		for (const show of this.parts.temporalStartWindows?.(inTutorial) ?? []) this.parts.promise(show);
	}

	/** Forgets the kept requests and a start sequence still waiting; the window manager drops the windows itself. */
	reset(): void {
		this.generation++;
		this.kept.clear();
	}
}
