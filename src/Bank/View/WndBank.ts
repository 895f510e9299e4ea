/*
 * Runs the shop window around one value, the chosen category. The `category` setter redraws the
 * content through `fill` and later brings the toggles in line; toggles, the show methods, opening
 * and closing all go through it. Opening stores the user before it sets the category, because
 * `fill` reads the cards from that user, and closing removes the listeners that opening added.
 * Taps on rows and chest slots meet in `onCardBuy`, which buys the card or first deals with a
 * shortage of coins.
 */
import {
	Button,
	instantiate,
	type Node,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
	Toggle,
	type ToggleContainer,
} from "engine/core";
import type { BankCard } from "@/Bank/BankCard";
import { BankPriceTypes } from "@/Bank/BankPriceTypes";
import { EUserClickWindow } from "@/Game/Profile/UserClick";
import type { UserMan } from "@/Game/UserMan";
import { Scheduler } from "@/Scheduler";
import { ENamedEvents } from "@/TemporalEvents/Named/ENamedEvents";
import { NamedEventMan } from "@/TemporalEvents/Named/NamedEventMan";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { VillageBuildFlow } from "@/View/Village/VillageBuildFlow";
import { WndList } from "@/Windows/WndList";
import { WndProposalCoinsInfo } from "@/Windows/WndProposalCoinsInfo";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { bankHost } from "../BankHost";
import { EBankCategories } from "../EBankCategories";
import { WndBankInfo } from "../WndBankInfo";
import { WndBankChestEntry } from "./WndBankChestEntry";
import { WndBankChestsLockView } from "./WndBankChestsLockView";
import { WndBankEntry } from "./WndBankEntry";

const CHEST_SLOTS = 3;
/** Level from which the chests and the pet treats are sold. */
const CARDS_LEVEL = 3;
const TREATS_LEVEL = 4;

/** The toggle that shows a category: food and pet experience share "treats". */
export function toggleNameOf(category: EBankCategories): string {
	// Toggles other than "treats" carry the enum's value as their node name, so the names in the
	// prefab and the enum must stay equal.
	return category === EBankCategories.food || category === EBankCategories.petxp ? "treats" : category;
}

/** The category a toggle selects. */
export function categoryOfToggle(name: string): EBankCategories | undefined {
	// The way back is not symmetrical: pet experience leads to "treats", but "treats" leads to
	// food. Both categories list the same cards.
	if (name === "treats") return EBankCategories.food;
	// An unknown name gives undefined, which `onToggle` ignores.
	return Object.values(EBankCategories).includes(name as EBankCategories) ? (name as EBankCategories) : undefined;
}

/** The bank's cards of a category (food and pet experience together), in text order of their names. */
export function cardsOfCategory(cards: readonly BankCard[], category: EBankCategories): BankCard[] {
	const treats = category === EBankCategories.food || category === EBankCategories.petxp;
	const matches = (c: BankCard) =>
		treats ? c.category === EBankCategories.food || c.category === EBankCategories.petxp : c.category === category;
	// `filter` makes a new array, so the sort leaves the user's own card list in its order. Names
	// compare as text: "coins10" comes before "coins2".
	return cards.filter(matches).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * The shop: category toggles, the rows of the chosen category's cards, three chest slots for the cards category
 * and the countdown of a chests lock. A tap on a card buys it, or offers coins when a coin price is short.
 */
export class WndBank extends WndList {
	static override props: PropSchema = {
		...WndList.props,
		categoryToggles: prop.component("ToggleContainer"),
		chestEntryPrefab: prop.asset("prefab"),
		chestsView: prop.node(),
		chestsList: prop.node(),
		chestsLockView: prop.component(WndBankChestsLockView),
		vipButton: prop.component(Button),
	};

	categoryToggles: ToggleContainer | null = null;
	chestEntryPrefab: Prefab | null = null;
	chestsView: Node | null = null;
	chestsList: Node | null = null;
	chestsLockView: WndBankChestsLockView | null = null;
	vipButton: Button | null = null;

	private _category: EBankCategories | undefined = undefined;
	private _user: UserMan | null = null;
	/** Asks once for the events and the bank cards (the opener's refresh). */
	private _refresh: (() => Promise<unknown>) | null = null;
	/**
	 * Filled at the first opening that has the prefab and the list node, then kept; slot i shows
	 * the i-th chest card.
	 */
	private readonly chests: WndBankChestEntry[] = [];

	override get eWndType(): EWndTypes {
		return EWndTypes.Bank;
	}

	protected override get reserveCount(): number {
		return 6;
	}

	get category(): EBankCategories | undefined {
		return this._category;
	}

	set category(category: EBankCategories | undefined) {
		// Setting the same category again does nothing, so new card data must reach the window
		// through `fill`, not through this setter.
		if (category === this._category) return;
		this._category = category;
		this.fill();
		if (category === undefined) return;
		// The toggles follow later, and the category may change again meanwhile; the value is
		// passed along so that `checkToggle` can drop an outdated call.
		Scheduler.delayed(() => this.checkToggle(category), this);
	}

	protected override init(): void {
		super.init();
		for (const toggle of this.categoryToggles?.toggleItems ?? []) {
			toggle.node.on("toggle", this.onToggle, this);
		}
		const vip = this.vipButton?.node;
		if (vip) {
			vip.active = Env.vipSupport;
			vip.on("click", () => bankHost().subscribeMan.offerFromBank(), this);
		}
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// Slots are built once. Without the length check each opening would add another three to
		// the list.
		if (this.chests.length === 0 && this.chestEntryPrefab && this.chestsList) {
			for (let i = 0; i < CHEST_SLOTS; i++) {
				const node = instantiate(this.chestEntryPrefab);
				node.on(WndBankChestEntry.EVENT_BUY, this.onCardBuy, this);
				node.on(WndBankChestEntry.EVENT_INFO_HIDE, this.onChestInfoHide, this);
				this.chestsList.addChild(node);
				const slot = node.getComponent(WndBankChestEntry);
				if (slot) this.chests.push(slot);
			}
		}
		// The rest needs the bank's own request; any other kind leaves the window without user,
		// category and listeners.
		if (!(request instanceof WndBankInfo)) return;
		// Must come before the category is set: the setter calls `fill` at once, and with no user
		// it would find no cards.
		this._user = request.user;
		this._refresh = request.onChestLockExpire;
		this.category = request.category;
		request.user.on("bank_updated", this, this.fill);
		NamedEventMan.inst.on(NamedEventMan.EVENT_ACTIVATED, this, this.onNamedEvent);
		NamedEventMan.inst.on(NamedEventMan.EVENT_DEACTIVATED, this, this.onNamedEvent);
		this.chestsLockView?.setData(request.gameEvents, request.onChestLockExpire);
		const chestCards = cardsOfCategory(request.user.bank?.cards ?? [], EBankCategories.cards);
		const events = request.gameEvents;
		// With no lock running, chest cards that include none for coins make the window ask the
		// backend for the cards again. The length check matters because `every` is true for an
		// empty list.
		if (
			events.chestsLock.count === 0 &&
			chestCards.length > 0 &&
			chestCards.every((c) => c.price.type !== BankPriceTypes.coins)
		) {
			request.user.backend.bankCardsGet();
		}
	}

	protected override onClosed(): void {
		// Empties the window, and lets the next opening with the same category pass the setter's
		// equality check and fill again.
		this.category = undefined;
		// Has to run while `_user` is still set; after the reset below, the optional call would
		// skip it and the closed window would stay subscribed.
		this._user?.off("bank_updated", this, this.fill);
		NamedEventMan.inst.off(NamedEventMan.EVENT_ACTIVATED, this, this.onNamedEvent);
		NamedEventMan.inst.off(NamedEventMan.EVENT_DEACTIVATED, this, this.onNamedEvent);
		this._user = null;
		this._refresh = null;
		this.chestsLockView?.clear();
		super.onClosed();
	}

	/** Sets the category straight, without the level checks of the toggles. */
	showSpins(): void {
		this.category = EBankCategories.spins;
	}

	showCoins(): void {
		this.category = EBankCategories.coins;
	}

	showCards(): void {
		this.category = EBankCategories.cards;
	}

	showTreats(): void {
		this.category = EBankCategories.food;
	}

	/** Development: ten spins. */
	debugAddSpins(): void {
		bankHost().user.debugAddSpins(10);
	}

	/** Development: a million coins times the rounded square root of the level. */
	debugAddCoins(): void {
		const user = bankHost().user;
		const level = user.player?.level ?? 1;
		// At level 10 the root is about 3.16, rounded to 3, which gives 3,000,000 coins.
		user.debugAddCoins(1_000_000 * Math.round(Math.sqrt(level)));
	}

	/** The bank bonus started or ended: the amounts are written again through its multiplier. */
	private onNamedEvent(name: ENamedEvents): void {
		if (name === ENamedEvents.bankbonus) this.fill();
	}

	private fill(): void {
		// Runs for the cards category too, which uses the fixed slots, so rows of the previous
		// category do not stay beside the chests.
		this.clearList();
		const category = this._category;
		if (this.chestsView) this.chestsView.active = category === EBankCategories.cards;
		if (category === undefined) return;
		const cards = cardsOfCategory(this._user?.bank?.cards ?? [], category);
		if (category === EBankCategories.cards) {
			// A slot with no card at its index gets undefined and hides itself; cards past the
			// last slot are not shown.
			for (const [i, slot] of this.chests.entries()) slot.setInfo(cards[i]);
			this.updateListContent();
			return;
		}
		for (const [i, card] of cards.entries()) {
			const entry = this.newEntry();
			// The first row gets no separator above it.
			entry.getComponent(WndBankEntry)?.setInfo(card, i === 0);
			entry.on(WndBankEntry.EVENT_BUY, this.onCardBuy, this);
		}
		this.updateListContent();
	}

	protected override onEntryDelete(entry: Node): void {
		// Takes back the listener that `fill` put on the row.
		entry.off(WndBankEntry.EVENT_BUY, this.onCardBuy, this);
	}

	private checkToggle(category: EBankCategories): void {
		// The player may have moved on, or the window may have closed, since this call was
		// scheduled.
		if (this._category !== category) return;
		const name = toggleNameOf(category);
		const toggle = this.categoryToggles?.toggleItems.find((t) => t.node.name === name);
		if (toggle && !toggle.isChecked) toggle.setChecked(true, false);
	}

	private onToggle(toggle: Toggle): void {
		// Only a toggle that ended up checked chooses a category; one being switched off is
		// ignored.
		if (!(toggle instanceof Toggle) || !toggle.isChecked) return;
		const category = categoryOfToggle(toggle.node.name);
		if (category === undefined) return;
		const refusal = this.refusal(category);
		if (refusal === undefined) {
			this.category = category;
			return;
		}
		const current = this._category;
		// The tapped toggle is already checked although the category stays, so the current
		// category's toggle is checked again.
		if (current !== undefined) Scheduler.delayed(() => this.checkToggle(current), this);
		// A null refusal has no message to show, and the optional call skips it.
		refusal?.();
	}

	/** Why a category cannot be shown (a message, or null for none), or undefined when it can. */
	private refusal(category: EBankCategories): (() => void) | null | undefined {
		// Without a player the level counts as 0, so cards and treats are both refused. At level 3
		// cards open while treats stay locked.
		const level = this._user?.player?.level ?? 0;
		if (category === EBankCategories.cards && level < CARDS_LEVEL) return WndShowCommon.wheelLockedMessage;
		if (category === EBankCategories.food && level < TREATS_LEVEL) return WndShowCommon.petLockedMessage;
		// Cards stay open without payment support, because chests can be priced in coins. The
		// level checks come first, so a low level gets its message even on such a host.
		if (category !== EBankCategories.cards && !Env.supportBank) return null;
		return undefined;
	}

	private onChestInfoHide(): void {
		// Closing the details of one slot closes them in all slots.
		for (const slot of this.chests) slot.hideInfo();
	}

	private onCardBuy(card: BankCard): void {
		// Both fields are read now because `onClosed` clears them, while a purchase or a proposal
		// can end after the window has closed.
		const u = this._user;
		const refresh = this._refresh;
		if (!u) return;
		const coins = u.player?.coins ?? 0;
		// A price equal to the balance is bought directly; only a higher one counts as short. An
		// unknown balance counts as 0.
		if (card.price.type === BankPriceTypes.coins && card.price.value > coins) {
			// Without payment support no coin card is looked up, so the shortage goes to the ad
			// coins below.
			const proposal = Env.supportBank ? u.getProposalCardForPrice(card.price.value) : undefined;
			if (!proposal) {
				VillageBuildFlow.tryShowProposalAdCoins();
				return;
			}
			const request = bankHost().windows.open(new WndProposalCoinsInfo(proposal).setUrgent());
			void request.waitClosing().then(() => {
				TagLog.info("WndBank", `Proposal result=${request.result}`);
				// Buys the proposed coin card, not the card first tapped; the player has to tap
				// that one again.
				if (request.result) void u.buy(proposal, EUserClickWindow.lack);
			});
			return;
		}
		void u.buy(card, EUserClickWindow.bank).then(() => {
			// A chest bought for coins can bring a new lock, so events and cards are asked for
			// again; other purchases skip this.
			if (card.category === EBankCategories.cards && card.price.type === BankPriceTypes.coins) {
				void refresh?.();
			}
		});
	}
}

registerComponent("WndBank", WndBank, { menu: "Windows/Bank/WndBank" });
