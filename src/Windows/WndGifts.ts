/*
 * Shows gift rows for the current tab and turns taps on them into backend commands. Assigning
 * giftType drives the window: it loads what the tab needs, rebuilds the list and then announces
 * the tab. Opening, the tab toggles and closing all go through it, while replies about gift states
 * schedule a rebuild of the same tab. Loading, card filling and social requests are asynchronous,
 * so each compares the tab or the request with the one it started with before going on.
 */
import { Label, type Node, type PropSchema, prop, registerComponent, ToggleContainer } from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EGiftStates, EGiftTypes } from "@/Game/Rewards/GiftTypes";
import { Locale } from "@/Locale/Locale";
import type { CardGift, FriendRecord } from "@/Network/PlayerProfile";
import { EPlatforms } from "@/Services/EPlatforms";
import { GameServices } from "@/Services/GameServices";
import { StringUtils } from "@/Utils/StringUtils";
import { featureWndShow } from "@/View/Flows/FeatureWndShowRef";
import { NavPlatform } from "@/View/Flows/NavPlatform";
import type { INotifProvider } from "@/View/Notif/INotifProvider";
import { NotifCircle } from "@/View/Notif/NotifCircle";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndShow } from "@/WndSystem/WndShow";
import { loadCardCatalog } from "./GiftCardsCatalog";
import { cardEntries, firstTab, type GiftsEntryData, type GiftsPerson, giftTypeOf, stateEntries } from "./GiftsEntries";
import { inviteFriendsFrom } from "./inviteFriendsFlow";
import { WndGiftsCodes } from "./WndGiftsCodes";
import { WndGiftsEntry } from "./WndGiftsEntry";
import { WndGiftsInfo } from "./WndGiftsInfo";
import { WndList } from "./WndList";

/** On iOS the codes tab shows from this level. */
const IOS_PROMO_LEVEL = 10;

/** The badge sources the tab badges take. */
interface IGiftBadges {
	readonly notifsGiftCoin?: INotifProvider;
	readonly notifsGiftSpin?: INotifProvider;
	readonly notifsGiftCard?: INotifProvider;
}

/** What the cards tab reads of the card model. */
interface IGiftCards {
	/**
	 * A returned id of 0 stands for a card the model does not know.
	 */
	getCardById(id: number): { readonly id: number; readonly level: number };
}

/**
 * Every step is optional; where one is absent, the person counts as not subscribed.
 */
interface IVipSource {
	readonly vipState?: { isSubscribed?(record: unknown): boolean };
}

/** What the cards tab asks of the clan before it looks up senders who are not friends. */
interface IClanInfoSource {
	readonly feature?: { readonly status?: string };
	readonly infoOrNull?: unknown;
	readonly actions?: { getInfo?(): Promise<unknown> };
}

/**
 * Gifts between friends, under four tabs: spins, coins, cards (each friend or card gift with its one action, and
 * send or take for everyone at once) and the promo code panel. Every action is a server command; the window waits
 * behind the wait view for the new gift states and then rebuilds its list.
 */
export class WndGifts extends WndList {
	static override props: PropSchema = {
		...WndList.props,
		categoryToggles: prop.component(ToggleContainer),
		sendAllButton: prop.node(),
		sendCardButton: prop.node(),
		sendReceiveStates: prop.component(StatesViewBase),
		emptyListLabel: prop.component(Label),
		notifCoin: prop.component(NotifCircle),
		notifSpin: prop.component(NotifCircle),
		notifCard: prop.component(NotifCircle),
		promoCodes: prop.component(WndGiftsCodes),
		promoButton: prop.node(),
		inviteButton: prop.node(),
	};

	/** One toggle per tab, each named after its gift type. */
	categoryToggles: ToggleContainer | null = null;
	sendAllButton: Node | null = null;
	sendCardButton: Node | null = null;
	sendReceiveStates: StatesViewBase | null = null;
	emptyListLabel: Label | null = null;
	notifCoin: NotifCircle | null = null;
	notifSpin: NotifCircle | null = null;
	notifCard: NotifCircle | null = null;
	promoCodes: WndGiftsCodes | null = null;
	/** The codes tab's toggle. */
	promoButton: Node | null = null;
	inviteButton: Node | null = null;
	/** Fired with the new tab one frame after each tab change while the window is shown. */
	readonly tabChanged = new Delegate<EGiftTypes>();

	/**
	 * The value none means that no tab is chosen, as while the window is closed.
	 */
	private _giftType = EGiftTypes.none;
	private request: WndGiftsInfo | null = null;
	/**
	 * Stays false until two nested scheduled callbacks after opening have run; a tab change before
	 * that offers no interstitial.
	 */
	private openingFinished = false;
	private rebuildPending = false;
	/**
	 * Badge providers are assigned on the first opening only and kept for later ones.
	 */
	private badgesSet = false;
	/**
	 * Number of the latest fillCards run. A run that finds a higher number after its wait has been
	 * overtaken and gives up.
	 */
	private pairsBusy = 0;
	/** Card ids already reported as missing from the catalog. */
	private readonly reportedCards = new Set<number>();

	override get eWndType(): EWndTypes {
		return EWndTypes.Gifts;
	}

	override get canBeClosedWithBackButton(): boolean {
		return true;
	}

	protected override get reserveCount(): number {
		return 10;
	}

	/** The info's flag while the window is open. */
	get autoopened(): boolean {
		return this.request?.autoOpened ?? false;
	}

	get giftType(): EGiftTypes {
		return this._giftType;
	}

	/**
	 * Assigning the current tab does nothing, and none just clears the list. For any other value
	 * the field changes at once, while the rows follow after prepareTab has finished.
	 */
	set giftType(type: EGiftTypes) {
		if (type === this._giftType) return;
		this._giftType = type;
		if (type === EGiftTypes.none) {
			this.clearList();
			return;
		}
		if (this.emptyListLabel)
			this.emptyListLabel.string = Locale.text(
				type === EGiftTypes.card ? "L_GIFT_CARDS_EMPTY" : "L_GIFT_NO_FRIENDS_YET",
			);
		// Brings the toggle in line when the tab was set from code. If checking it raises the
		// toggle event, the handler finds this type already current and stops, so there is no
		// loop.
		this.scheduleOnce(() => {
			const toggle = this.categoryToggles?.toggleItems.find((t) => t.node.name === EGiftTypes[type]);
			if (toggle && !toggle.isChecked) toggle.check();
		});
		void this.prepareTab(type).then(
			() => {
				// The tab may have changed, or the window closed, during loading. A newer tab does
				// its own rebuild, so this one must not fill the list.
				if (this._giftType !== type) return;
				this.rebuild();
				this.scheduleOnce(() => {
					// Checked again because another frame has passed since the rebuild.
					if (this._giftType === type && this.request) this.tabChanged.event(type);
				});
			},
			(error: unknown) => ErrorLog.caught("WndGifts.tab", error),
		);
	}

	protected override init(): void {
		super.init();
		this.autohideEntries = true;
		for (const toggle of this.categoryToggles?.toggleItems ?? []) {
			toggle.node.on("toggle", () => {
				// Switching tabs also unchecks the old toggle; only a toggle that is now checked
				// may choose the tab.
				if (!toggle.isChecked) return;
				const type = giftTypeOf(toggle.node.name);
				if (type === undefined || type === this._giftType) return;
				this.giftType = type;
				if (this.openingFinished) this.offerInterstitial();
			});
		}
		this.sendAllButton?.on("click", () => this.clickSendAll(), this);
		this.sendCardButton?.on("click", () => this.clickSendCard(), this);
		this.inviteButton?.on("click", () => this.clickInvite(), this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndGiftsInfo)) return;
		this.request = request;
		this.openingFinished = false;
		const backend = request.backend;
		// Paired with the off call in onClosed, which needs the same owner and the same function.
		backend.giftStatesUpdated.on(this, this.onGiftStates);
		const user = request.user;
		const level = user.player?.level ?? 0;
		// On iOS, level 9 hides the codes tab and level 10 shows it; other platforms show it at
		// every level. An absent player counts as level 0.
		const promo = !(NavPlatform.current.platform === EPlatforms.ios && level < IOS_PROMO_LEVEL);
		if (this.promoButton) this.promoButton.active = promo;
		if (this.promoCodes) {
			this.promoCodes.node.active = false;
			if (promo) this.promoCodes.setup(backend, () => this.close(), user);
		}
		if (!this.badgesSet) {
			this.badgesSet = true;
			const badges = request.gameView.notifs as IGiftBadges | null;
			if (this.notifCoin) this.notifCoin.provider = badges?.notifsGiftCoin ?? null;
			if (this.notifSpin) this.notifSpin.provider = badges?.notifsGiftSpin ?? null;
			if (this.notifCard) this.notifCard.provider = badges?.notifsGiftCard ?? null;
		}
		if (this.inviteButton) this.inviteButton.active = !user.isBoundAccountGuest;
		const asked = giftTypeOf(request.tab);
		// Written to the field directly, so that the assignment below counts as a change even if
		// the same tab was current before.
		this._giftType = EGiftTypes.none;
		// A request for the codes tab is dropped when that tab is hidden, which leaves the choice
		// to firstTab.
		this.giftType = firstTab(promo || asked !== EGiftTypes.code ? asked : undefined, user.player?.spinsIsFull ?? false);
		// If the window has been closed or given another request in the meantime, the comparison
		// keeps the flag false.
		this.scheduleOnce(() => this.scheduleOnce(() => (this.openingFinished = this.request === request)));
		if (this.promoCodes) this.promoCodes.codeEntered.on(this, this.onCodeEntered);
	}

	/**
	 * Resetting the tab and the request also stops work still in flight: a tab load, a card fill
	 * or a social request that ends later no longer matches and leaves the window alone.
	 */
	protected override onClosed(): void {
		const request = this.request;
		request?.backend.giftStatesUpdated.off(this, this.onGiftStates);
		this.promoCodes?.codeEntered.off(this, this.onCodeEntered);
		this.promoCodes?.clear();
		this.openingFinished = false;
		this.giftType = EGiftTypes.none;
		this.request = null;
		super.onClosed();
	}

	protected override onEntryDelete(entry: Node): void {
		// Undoes the subscription made in fill, so a node used again does not report one tap
		// twice.
		entry.off("entry_selected", this.onEntrySelected, this);
	}

	/** Two replies in one frame rebuild once. */
	private readonly onGiftStates = (): void => {
		if (this.rebuildPending) return;
		this.rebuildPending = true;
		this.scheduleOnce(() => {
			// Lowered before the rebuild, so a reply that comes afterwards can schedule the next
			// one.
			this.rebuildPending = false;
			// The window may have closed between the reply and this callback.
			if (this.request && this._giftType !== EGiftTypes.none) this.rebuild();
		});
	};

	private readonly onCodeEntered = (accepted: boolean): void => {
		const social = this.request?.user.social;
		// A refused code leaves the window open, so the panel's message can be read. An accepted
		// one closes it only when the user has a social object and fbInstant is not set.
		if (accepted && social !== undefined && !NavPlatform.current.fbInstant) this.close();
	};

	/** The cards tab first loads what its rows need: the card catalog when a gift's card is not in it, the clan info. */
	private async prepareTab(type: EGiftTypes): Promise<void> {
		const request = this.request;
		if (type !== EGiftTypes.card || !request) return;
		// The two loads run side by side. Each logs a rejected request itself, so the tab is still
		// built when the catalog or the clan info could not be fetched.
		await Promise.all([this.loadGiftCards(request), this.loadClanInfo(request)]);
	}

	/**
	 * A gift may name a card the loaded catalog does not hold yet (the catalog arrives after the gift, or changed
	 * with a level): the catalog is asked for again; a card still missing after that is reported once.
	 */
	private async loadGiftCards(request: WndGiftsInfo): Promise<void> {
		const backend = request.backend;
		const gifts = [...backend.friends.flatMap((f) => f.cardGifts), ...backend.nonFriendCardGifts];
		// Converting to numbers first makes "101" and 101 one id. Zero, negative values and text
		// that is not a number fall out at the filter.
		const ids = [...new Set(gifts.map((g) => Number(g.card_id)))].filter((id) => id > 0);
		// A function rather than a list, because it is evaluated before the load and again after
		// it.
		const missing = () => ids.filter((id) => !backend.cards.hasCard(id));
		if (missing().length === 0) return;
		try {
			await GameServices.waitView.promise(loadCardCatalog(backend));
		} catch (error) {
			ErrorLog.caught("WndGifts.catalog", error);
			// After a failed load the cards are not reported, since the catalog has not had its
			// chance to bring them.
			return;
		}
		for (const id of missing()) {
			// The set lives as long as the window object, so reopening the window does not report
			// the same card again.
			if (this.reportedCards.has(id)) continue;
			this.reportedCards.add(id);
			ErrorLog.tag("WndGifts", `a card gift names card ${id}, which the card catalog does not hold`);
		}
	}

	/** Senders who are not friends are looked up in the clan first when the player is a member without its info. */
	private async loadClanInfo(request: WndGiftsInfo): Promise<void> {
		if (request.backend.nonFriendCardGifts.length === 0) return;
		const clan = request.gameView.clan as IClanInfoSource | null;
		// Asks only when the status is member, no info is held yet and the clan offers getInfo.
		if (clan?.feature?.status !== "member" || clan.infoOrNull || !clan.actions?.getInfo) return;
		await GameServices.waitView
			.promise(clan.actions.getInfo())
			.catch((e: unknown) => ErrorLog.caught("WndGifts.clan", e));
	}

	/**
	 * Reads the current states from the backend on each run. Spins, coins and the code tab finish
	 * within this call, while cards finish later in fillCards.
	 */
	private rebuild(): void {
		const request = this.request;
		if (!request) return;
		const type = this._giftType;
		const backend = request.backend;
		const friends = backend.friends;
		// The states are indexed by gift type; an absent entry counts as none.
		const state = (f: FriendRecord) => f.giftStates[type] ?? EGiftStates.none;
		const anyReceive = type !== EGiftTypes.code && friends.some((f) => state(f) === EGiftStates.can_receive);
		const anySend =
			type !== EGiftTypes.code &&
			friends.some((f) => state(f) === EGiftStates.can_send || state(f) === EGiftStates.send_back);
		if (this.sendAllButton) this.sendAllButton.active = type !== EGiftTypes.code && (anyReceive || anySend);
		if (this.sendCardButton) this.sendCardButton.active = type === EGiftTypes.card && backend.canSendCards;
		if (this.promoCodes) this.promoCodes.node.active = type === EGiftTypes.code;
		// State 1 needs something to take and nobody to send to. With one friend of each kind the
		// state is 0.
		if (this.sendReceiveStates) this.sendReceiveStates.state = anyReceive && !anySend ? 1 : 0;
		this.clearList();
		if (type === EGiftTypes.spin || type === EGiftTypes.coin) {
			this.fill(stateEntries(friends, type));
		} else if (type === EGiftTypes.card) {
			this.clearList();
			void this.fillCards(request);
			// fillCards lays the list out itself once its rows exist, so the layout below is
			// skipped.
			return;
		}
		this.layOut();
	}

	/**
	 * Gathers the gifts of friends first and those of other senders after them. Looking up the
	 * other senders takes time, so rows are made only if this run is still the latest, for the
	 * same request and on the cards tab.
	 */
	private async fillCards(request: WndGiftsInfo): Promise<void> {
		const backend = request.backend;
		const busy = ++this.pairsBusy;
		const pairs: { gift: CardGift; person: GiftsPerson }[] = [];
		for (const f of backend.friends) for (const gift of f.cardGifts) pairs.push({ gift, person: f });
		const strangers = backend.nonFriendCardGifts;
		if (strangers.length > 0) {
			// Several gifts from one sender need a single profile, so ids are made unique before
			// the lookup.
			const ids = [...new Set(strangers.map((g) => Number(g.from)))];
			const profiles = await GameServices.waitView
				.promise(backend.profileProvider.getList(ids))
				.catch((error: unknown): GiftsPerson[] => {
					ErrorLog.caught("WndGifts.senders", error);
					return [];
				});
			for (const gift of strangers) {
				// Compared as text, so 7 and "7" match. A sender without a profile, or a failed
				// lookup, still gives a row, with just the id as the person.
				const person = profiles.find((p) => String(p.id) === String(gift.from)) ?? { id: gift.from };
				pairs.push({ gift, person });
			}
		}
		if (busy !== this.pairsBusy || this.request !== request || this._giftType !== EGiftTypes.card) return;
		this.clearList();
		this.fill(cardEntries(pairs, (id) => this.cardAvailable(id)));
		this.layOut();
	}

	/**
	 * With a card of level 5, a player of level 4 gets false and one of level 5 gets true. Without
	 * a card model the answer is false as well.
	 */
	private cardAvailable(id: number): boolean {
		const cards = this.request?.gameView.cardsMan as IGiftCards | undefined;
		const card = cards?.getCardById(id);
		return card !== undefined && card.id !== 0 && card.level <= (this.request?.user.player?.level ?? 0);
	}

	/**
	 * Appends rows without clearing, so callers empty the list first.
	 */
	private fill(entries: readonly GiftsEntryData[]): void {
		const vip = this.request?.gameView.subscribeMan as IVipSource | null;
		for (const data of entries) {
			const node = this.newEntry();
			node.on("entry_selected", this.onEntrySelected, this);
			const isVip = vip?.vipState?.isSubscribed?.(data.friend) === true;
			node.getComponent(WndGiftsEntry)?.set(data, this.describe(data), isVip);
		}
	}

	private layOut(): void {
		this.updateListContent();
		// The code tab has no rows by design, so the view for an empty list is hidden after the
		// update, which makes this the last setting to apply.
		if (this.emptyListView && this._giftType === EGiftTypes.code) this.emptyListView.active = false;
	}

	private describe(data: GiftsEntryData): string {
		const type = this._giftType;
		if (type === EGiftTypes.card) return Locale.text("L_GIFT_DESC_card");
		// Any state other than can_receive takes the sending text, none included; on the coin tab
		// the key is L_GIFT_DESC_coin_SEND.
		if (data.state !== EGiftStates.can_receive) return Locale.text(`L_GIFT_DESC_${EGiftTypes[type]}_SEND`);
		if (type === EGiftTypes.spin) return Locale.text("L_GIFT_DESC_spin");
		// An absent or non-numeric amount is shown as 0.
		const coins = Number(this.request?.backend.profile?.giftCoins) || 0;
		return Locale.format("L_GIFT_DESC_coin", StringUtils.formatRouphDecimal(coins));
	}

	private spinsFull(): boolean {
		return this.request?.user.player?.spinsIsFull ?? false;
	}

	/**
	 * On the cards tab the row's own gift decides. On the others the friend is looked up again in
	 * the backend, so the action follows the current state and not the one the row was built with.
	 */
	private readonly onEntrySelected = (data: GiftsEntryData): void => {
		const request = this.request;
		if (!request) return;
		const backend = request.backend;
		const type = this._giftType;
		if (type === EGiftTypes.card) {
			const gift = data.cardGift;
			if (!gift) return;
			// Tested before availability: a gift with from_lvl gets the message with that level
			// even if the card itself could be taken.
			if (gift.from_lvl !== undefined) WndShow.message(Locale.format("L_GIFT_CARD_LOCKED_LVL", gift.from_lvl));
			else if (this.cardAvailable(Number(gift.card_id)))
				this.waitStates(backend.userGiftsReceive(EGiftTypes.card, Number(gift.from), data.ids?.[0] ?? gift.id));
			else WndShow.message("L_GIFT_CARD_LOCKED");
			return;
		}
		const friend = backend.friends.find((f) => String(f.id) === String(data.friend.id));
		if (!friend) return;
		const state = friend.giftStates[type] ?? EGiftStates.none;
		if (state === EGiftStates.can_receive) {
			// Full spins block taking only; a tap that sends spins still goes through.
			if (type === EGiftTypes.spin && this.spinsFull()) {
				WndShow.message("L_GIFT_SPINS_FULL");
				return;
			}
			this.waitStates(backend.userGiftsReceive(type, friend.id));
		} else if (state === EGiftStates.can_send || state === EGiftStates.send_back) {
			void this.send(request, friend, type);
		}
	};

	/**
	 * When the user's social object offers requests, the friend is asked there first. A declined
	 * or failed request ends the action, and so does a window that has since closed or been given
	 * another request.
	 */
	private async send(request: WndGiftsInfo, friend: FriendRecord, type: EGiftTypes): Promise<void> {
		const social = request.user.social as { request?(socialId: unknown, text: string): Promise<unknown> } | undefined;
		if (social?.request) {
			const key = type === EGiftTypes.coin ? "L_GIFT_REQUEST_COINS" : "L_GIFT_REQUEST_SPINS";
			const sent = await social.request(friend.socialId, Locale.text(key)).catch((error: unknown) => {
				ErrorLog.caught("WndGifts.request", error);
				return false;
			});
			if (!sent || this.request !== request) return;
		}
		const backend = request.backend;
		// Counted after the social request, so it reflects the states at the moment of sending.
		const sendable = backend.friends.filter((f) => {
			const s = f.giftStates[type];
			return s === EGiftStates.can_send || s === EGiftStates.send_back;
		});
		// With two friends to send to, the id picks one. With a single one the id is left out,
		// which is the same call clickSendAll makes and reaches just that friend.
		this.waitStates(backend.userGiftsSend(type, sendable.length > 1 ? friend.id : undefined));
	}

	private clickSendAll(): void {
		const request = this.request;
		const type = this._giftType;
		if (!request || type === EGiftTypes.code || type === EGiftTypes.none) return;
		// Full spins stop the whole action here, the sending part included.
		if (type === EGiftTypes.spin && this.spinsFull()) {
			WndShow.message("L_GIFT_SPINS_FULL");
			return;
		}
		const backend = request.backend;
		const states = backend.friends.map((f) => f.giftStates[type] ?? EGiftStates.none);
		const waits: Promise<void>[] = [];
		// Taking and sending are one command each for all friends, and both can go out on one
		// click. They share a single wait.
		if (states.includes(EGiftStates.can_receive)) waits.push(backend.userGiftsReceive(type));
		if (states.includes(EGiftStates.can_send) || states.includes(EGiftStates.send_back))
			waits.push(backend.userGiftsSend(type));
		// With nothing to take or send, the wait view is not shown at all.
		if (waits.length > 0) this.waitStates(Promise.all(waits).then(() => undefined));
	}

	private clickSendCard(): void {
		this.close();
		// Promise.resolve lets the catch work whether or not collections returns a promise.
		void Promise.resolve(featureWndShow().collections()).catch((e: unknown) => ErrorLog.caught("WndGifts.cards", e));
	}

	private clickInvite(): void {
		const request = this.request;
		// Closing is handed over as a callback, so the invite flow decides whether and when this
		// window goes away.
		if (request) inviteFriendsFrom(request.user, () => this.close());
	}

	/** The wait view shows until the gift states answer the command. */
	private waitStates(settled: Promise<void>): void {
		// Nothing is rebuilt from here; the new states arrive through onGiftStates.
		void GameServices.waitView.promise(settled);
	}

	/**
	 * Called when a toggle changes the tab after opening has finished. Without an interstitial the
	 * optional steps make it do nothing.
	 */
	private offerInterstitial(): void {
		const ads = this.request?.user.ads as { interstitial?: { tryShow?(point: string): unknown } } | undefined;
		ads?.interstitial?.tryShow?.("gifts");
	}
}

registerComponent("WndGifts", WndGifts, { menu: "Windows/WndGifts" });
