import { instantiate, type Node, type Prefab, resources } from "engine/core";
import { EncounterAnims } from "@/Anims/EncounterAnims";
import type { NothingToRandomBuffEvent } from "@/Buffs/Events/NothingToRandomBuffEvent";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { CardsEvent } from "@/Game/Events/Records/CardsEvent";
import { SlotIcons } from "@/Game/Slot/SlotIcons";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { ValueEvent } from "@/Network/Events/ValueEvent";
import { ValueEventSources } from "@/Network/Events/ValueEventSources";
import { EBuffTypes } from "@/Slot/EBuffTypes";
import { NothingToRandomChoice } from "@/Slot/NothingToRandomChoice";
import { type IActiveBuffButton, SlotBuffLinks } from "@/Slot/SlotBuffLinks";
import { SLOT_PORTS } from "@/Slot/SlotPorts";
import { asActivityProgress } from "@/Slot/SlotScreenContracts";
import { SlotView } from "@/Slot/SlotView";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { UIActionPromise } from "@/UIActions/UIActionPromise";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { UIActions } from "@/View/UIActions";
import { WndMan } from "@/WndSystem/WndMan";
import { screensHost } from "./ScreensHost";
import type { SlotScreen } from "./SlotScreen";

const BURST_SECONDS = 0.3;
const SLOTBUFF_STRENGTH = 6;
const SHOWN_SPIN_SOURCES = new Set<string>([ValueEventSources.none, ValueEventSources.slotbuff]);
const SHIELD_UNLOCK_SOURCES = new Set<string>([ValueEventSources.slot, ValueEventSources.celestial]);
const COIN_SOURCES = new Set<string>([ValueEventSources.slot, ValueEventSources.slotbuff]);
const CARD_GLOW_SECONDS = 1;
const NEW_BUFF_DELAY = 0.2;

/** An amount that a buff may have changed. */
interface IBuffedEvent {
	readonly buffed?: { readonly from: string } | undefined;
}

/** The view that offers the choice replacing an empty result; resolves with the 1-based index picked. */
/** The choice view's prefab in the buffs' bundle, loaded with the first choice. */
export const NOTHING_TO_RANDOM_PREFAB = "Buffs/NothingToRandomView";

export interface INothingToRandomView {
	show(data: { items: readonly string[]; choice?: number }): Promise<number>;
}

function isChoiceView(value: unknown): value is INothingToRandomView {
	return typeof (value as INothingToRandomView | null)?.show === "function";
}

/**
 * What a spin wins, turned into steps of the UI action queue while the slot screen is active: spins run up the
 * counter, shields fly into the top panel, coins burst, hammers and the mascot hand over to the attack and raid,
 * and an empty result can be traded for a random symbol.
 */
export class SlotOutcomes {
	/** The burst's emission rate as the screen loaded it. */
	private baseEmission: number | undefined = undefined;
	private pendingReturned: { sum: number } | null = null;
	private choiceView: INothingToRandomView | null = null;
	private releasePanel: (() => void) | null = null;
	/** The last shields flight, for the shields mice steps to wait for. */
	lastShieldsFly: Promise<unknown> = Promise.resolve();

	constructor(private readonly screen: SlotScreen) {}

	/** Coin strength of three symbols: bags + 3 with at least one bag, else the number of coins. */
	static getCoinCombinationIndex(icons: readonly SlotIcons[]): number {
		const bags = icons.filter((i) => i === SlotIcons.coin_bag).length;
		return bags >= 1 ? bags + 3 : icons.filter((i) => i === SlotIcons.coin).length;
	}

	/** Wires the handlers; true when a waiting attack, raid or clan attack was handed off. */
	activate(): boolean {
		const events = this.screen.gameEvents;
		this.baseEmission ??= ((Env.isTelegram ? this.screen.coinBurstTG : null) ?? this.screen.coinBurst)?.emissionRate;
		events.spins.consumeAll();
		events.spins.on(this, this.onSpinChange);
		events.shields.on(this, this.onShieldChange);
		events.coins.on(this, this.onCoinChange);
		events.attack.on(this, this.checkAttackEvent);
		events.raid.on(this, this.checkRaidEvent);
		events.cards.on(this, this.onCardsChange);
		events.raidTarget.on(this, this.onRaidTargetEvent);
		events.nothingToRandomBuff.on(this, this.onNothingToRandom);
		screensHost().windows.on(WndMan.EVENT_ALL_CLOSED, this, this.onSpinChange);
		screensHost().sessionData.buffsAdded.on(this, this.onBuffsAdd);
		// the encounter's banner says "Attack!" or "Raid!" itself: the spin's title gives way to it
		EncounterAnims.entering.on(this, this.onEncounterEntering);
		events.clanAttack.on(this, this.checkClanAttackEvent);
		const pending = events.nothingToRandomBuffEvent;
		if (pending) this.onNothingToRandom(pending);
		this.onRaidTargetEvent();
		return this.checkAttackEvent() || this.checkRaidEvent() || this.checkClanAttackEvent();
	}

	deactivate(): void {
		const events = this.screen.gameEvents;
		events.spins.off(this, this.onSpinChange);
		events.shields.off(this, this.onShieldChange);
		events.coins.off(this, this.onCoinChange);
		events.attack.off(this, this.checkAttackEvent);
		events.raid.off(this, this.checkRaidEvent);
		events.cards.off(this, this.onCardsChange);
		events.raidTarget.off(this, this.onRaidTargetEvent);
		events.nothingToRandomBuff.off(this, this.onNothingToRandom);
		screensHost().windows.off(WndMan.EVENT_ALL_CLOSED, this, this.onSpinChange);
		screensHost().sessionData.buffsAdded.off(this, this.onBuffsAdd);
		EncounterAnims.entering.off(this, this.onEncounterEntering);
		events.clanAttack.off(this, this.checkClanAttackEvent);
		this.unlockPanel();
	}

	/** Holds the top panel's numbers until the win has been shown; one hold at a time. */
	lockPanel(): void {
		const panel = this.screen.panel;
		if (!panel || this.releasePanel) return;
		this.releasePanel = panel.lockValues();
	}

	/** Gives the panel's hold back, at most once per hold. */
	unlockPanel(): void {
		const release = this.releasePanel;
		this.releasePanel = null;
		release?.();
	}

	/** A spin bonus waits: a bonus-spins event, or a collection or activity reward that pays spins. */
	spinBonusWaiting(): boolean {
		const events = this.screen.gameEvents;
		if (events.bonusSpins.count > 0) return true;
		const paysSpins = (e: BaseEvent) =>
			Array.isArray(e.params.rewards) &&
			e.params.rewards.some((r) => String((r as { type?: unknown } | null)?.type).toLowerCase() === "spins");
		return events.bonusCollection.events.some(paysSpins) || events.activityReward.events.some(paysSpins);
	}

	/** Spins won or returned: one run of events of one source is shown at a time. */
	onSpinChange(): void {
		if (screensHost().windows.activeWnd !== null) return;
		const channel = this.screen.gameEvents.spins;
		const first = channel.consume();
		if (!first) return;
		if (first.value < 0) return;
		let sum = first.value;
		for (let next = channel.first(); next && next.source === first.source && next.value > 0; next = channel.first()) {
			sum += next.value;
			channel.consume();
		}
		if (first.source === ValueEventSources.slot) {
			this.queueBuffedFx(first);
			const anims = SLOT_PORTS.celebrations ?? this.screen.slotAnims;
			if (anims) UIActions.trigger(() => anims.runSpin());
			UIActions.simple(() => this.screen.tweenSpinValue(this.screen.spinValue + sum));
		} else if (SHOWN_SPIN_SOURCES.has(first.source)) {
			this.queueBuffedFx(first);
			this.receiveNoneSpinsToProgress(sum);
		} else {
			const target = this.screen.spinValue + sum;
			UIActions.simple(() => this.screen.tweenSpinValue(target));
		}
	}

	/** Returned spins: shown as "+N" and counted into the counter; two before the display runs add up. */
	receiveNoneSpinsToProgress(n: number): void {
		if (this.pendingReturned) {
			this.pendingReturned.sum += n;
			return;
		}
		const pending = { sum: n };
		this.pendingReturned = pending;
		let target = 0;
		UIActions.delay(0.05);
		UIActions.simple(() => {
			this.pendingReturned = null;
			target = this.screen.spinValue + pending.sum;
		});
		UIActions.simple(() => {
			if (this.screen.returnSpinValue) this.screen.returnSpinValue.string = `+${pending.sum}`;
		});
		const player = this.screen.returnSpinPlayer;
		if (player) UIActions.trigger(() => player.runAnim());
		UIActions.simple(() => this.screen.tweenSpinValue(target));
	}

	/**
	 * Shields fly into the top panel; the step lasts as long as the panel says the flight does, or until the player
	 * hurries it (the shields still land and count).
	 */
	onShieldChange(event: ValueEvent): void {
		const panel = this.screen.panel;
		if (!panel) return;
		this.queueBuffedFx(event);
		UIActions.display(() => {
			const shields = this.screen.player.shields;
			const fast = this.screen.shieldsBeforeSpin >= this.screen.player.shieldsCap;
			const landed = panel.flyShields(event.value, fast).catch((e: unknown) => ErrorLog.caught("SlotScreen", e));
			this.lastShieldsFly = landed;
			void landed.then(() => {
				panel.setShields(shields);
				TagLog.info("SlotScreen", `onShieldChange ve.source=${event.source}`);
				if (SHIELD_UNLOCK_SOURCES.has(event.source)) {
					TagLog.info("SlotScreen", "onShieldChange commonPanel.unlockValues");
					this.unlockPanel();
				}
			});
			return wait(this.screen, panel.getFlyShieldsDuration(fast));
		});
	}

	/** Coins won on the slot burst out of it, and the panel's coin counter runs up. */
	onCoinChange(event: ValueEvent): void {
		if (!(event.value > 0) || !COIN_SOURCES.has(event.source)) return;
		const step = () => {
			const fx = this.tryShowBuffedFx(event);
			SoundMan.play(ESounds.coin_fountain);
			this.unlockPanel();
			this.burst(event.source === ValueEventSources.slotbuff ? SLOTBUFF_STRENGTH : this.screen.coinCombinationIndex);
			this.checkPetXpFoodBonus(1);
			return fx;
		};
		// An amount no buff changed has no effect to wait for: the step ends at once.
		if (event.buffed) UIActions.promise(step);
		else UIActions.simple(step);
	}

	/** Queues the buff effect of a buffed amount and waits for it; nothing for an amount no buff changed. */
	queueBuffedFx(event: IBuffedEvent): void {
		if (event.buffed) UIActions.promise(() => this.tryShowBuffedFx(event));
	}

	/** Cards that a buff raised light up every reel once the reels stand; bonus windows wait meanwhile. */
	onCardsChange(event: CardsEvent): void {
		if (!event.buffed) return;
		UIActions.promise(async () => {
			const release = screensHost().sessionData.bonusesLock.acquire();
			try {
				const view = this.screen.slotView;
				if (view?.spinning) await nodeEvent(view.node, SlotView.EVENT_STOPPED);
				void view?.playBuffFx();
				await wait(this.screen, CARD_GLOW_SECONDS);
			} finally {
				release();
			}
		});
	}

	/**
	 * The look of a buffed amount: the reels turn into coins for NothingAsBags; after a three of a kind every reel
	 * glows; CoinMult and BagMult light the reels that stopped on a coin or a bag. The buff's button plays along.
	 */
	tryShowBuffedFx(event: IBuffedEvent): Promise<void> {
		const buff = event.buffed?.from;
		const view = this.screen.slotView;
		if (!buff || !view) return Promise.resolve();
		const resource = buff === EBuffTypes.NothingAsBags ? "coin" : undefined;
		if (resource || this.screen.is3OfKind(this.screen.lastSlotResults)) {
			this.buffButton(buff)?.playActivate(event);
			return view.playBuffFx(resource);
		}
		const lit = buff === EBuffTypes.CoinMult ? "coin" : buff === EBuffTypes.BagMult ? "bag" : undefined;
		if (!lit) return Promise.resolve();
		this.buffButton(buff)?.playActivate(event);
		const glows = this.screen.lastSlotResults.map((name, k) =>
			name === lit ? view.reels[k]?.playBuffFx() : undefined,
		);
		return Promise.all(glows).then(() => undefined);
	}

	/** The shown button of an active buff, or none. */
	buffButton(buff: string): IActiveBuffButton | null {
		const buttons = this.screen.activityButtons;
		return SlotBuffLinks.isButtons(buttons) ? (buttons.getActiveBuffButton(buff) ?? null) : null;
	}

	/** New buffs: each one's button plays its appear animation a moment later. */
	onBuffsAdd(buffs: readonly unknown[]): void {
		this.screen.scheduleOnce(() => {
			for (const added of buffs) {
				const type = typeof added === "string" ? added : (added as { buff?: unknown } | null)?.buff;
				if (typeof type === "string") this.buffButton(type)?.playAppear();
			}
		}, NEW_BUFF_DELAY);
	}

	/** The stake of the next raid follows the bet; the target's look follows the raid target event. */
	onRaidTargetEvent(): void {
		const event = this.screen.gameEvents.raidTargetEvent;
		const view = this.screen.raidTargetView;
		if (!event || !view) return;
		const vip = SLOT_PORTS.vip?.isSubscribed(event) ?? false;
		void view.setData(event, this.screen.multiplier + this.screen.betRaise, vip);
	}

	/**
	 * Hands the pending clan attack (the race's attack event, read from its game-event channel so that a clan loaded
	 * after the screen opened still counts) over to the clan attack scene; true when handed.
	 */
	checkClanAttackEvent(): boolean {
		if (!this.screen.gameEvents.clanAttack.first()) return false;
		const clan = SLOT_PORTS.clanRace;
		if (!clan) {
			TagLog.error("SlotScreen", "a clan attack event came and the game has no clan");
			return false;
		}
		SLOT_PORTS.clanAnims?.preloadBunkerBrumboAnims();
		screensHost().sessionData.createClanAttack(clan);
		UIActions.openClanAttack();
		return true;
	}

	/**
	 * Offers one pending pet experience or pet food won on the slot in the pop-up, after a delay; the event is taken
	 * from its channel when the step runs.
	 */
	checkPetXpFoodBonus(delay: number): void {
		const events = this.screen.gameEvents;
		const fromSlot = (e: ValueEvent) => COIN_SOURCES.has(e.source);
		const xp = events.petxp.events.find(fromSlot);
		const food = xp ? undefined : events.food.events.find(fromSlot);
		const event = xp ?? food;
		const popup = this.screen.extraBonus;
		if (!event || !popup) return;
		const channel = xp ? events.petxp : events.food;
		if (delay > 0) UIActions.delay(delay);
		UIActions.promise(() => {
			channel.consumeEvent(event);
			return popup.show(xp ? "petxp" : "food", event.value);
		});
	}

	/** Hands the first attack event to the attack flow, after the reels have stopped; true when handed. */
	checkAttackEvent(): boolean {
		const event = this.screen.gameEvents.attackEvent;
		if (!event) return false;
		const flow = SLOT_PORTS.attack;
		if (!flow) {
			TagLog.error("SlotScreen", "an attack event came and the game has no attack flow");
			return false;
		}
		this.afterStop(() => void screensHost().preloadLevelSkin(visualLevel(event)));
		this.glowWhenBuffed(EBuffTypes.AttackRewardMult);
		flow.attackEnter(event);
		return true;
	}

	private onEncounterEntering(): void {
		this.screen.clearSpinResult();
	}

	/** Hands the raid over to the raid flow, after the reels have stopped; true when handed. */
	checkRaidEvent(): boolean {
		const event = this.screen.gameEvents.raidEvent;
		if (!event) return false;
		const flow = SLOT_PORTS.raid;
		if (!flow) {
			TagLog.error("SlotScreen", "a raid event came and the game has no raid flow");
			return false;
		}
		this.afterStop(() => void screensHost().preloadLevelSkin(visualLevel(event)));
		this.glowWhenBuffed(EBuffTypes.MultChestInRaid);
		flow.raidEnter();
		return true;
	}

	/** The choice that replaces an empty result: shown without what the client leaves out, sent as the server counts. */
	onNothingToRandom(event: NothingToRandomBuffEvent): void {
		this.screen.scheduleOnce(() => {
			UIActions.enqueue(new UIActionPromise(() => this.runChoice(event)));
		}, 0);
	}

	private async runChoice(event: NothingToRandomBuffEvent): Promise<void> {
		const choice = new NothingToRandomChoice(event.data, SLOT_PORTS.clanRace?.race.isActive ?? false);
		const view = await this.nothingToRandomView().catch((error: unknown) => {
			ErrorLog.caught("SlotScreen", error, "the choice view for an empty result did not load");
			return null;
		});
		const sender = SLOT_PORTS.nothingToRandom;
		if (!view || !sender) {
			ErrorLog.tag("SlotScreen", "the choice for an empty result has no view or no sender");
			return;
		}
		const picked = await view.show({ items: choice.shown, choice: choice.preset });
		asActivityProgress(this.screen.activityProgress)?.lock();
		const serverChoice = choice.serverChoice(picked);
		if (serverChoice === undefined) {
			ErrorLog.tag("SlotScreen", `the choice view answered ${picked}, outside the ${choice.shown.length} shown`);
			return;
		}
		await sender.chooseNothingToRandom(serverChoice);
	}

	/** The choice view, made once over the slot view from the slot's prefab or, without one, from the buffs' bundle. */
	private async nothingToRandomView(): Promise<INothingToRandomView | null> {
		if (this.choiceView) return this.choiceView;
		const prefab: Prefab | null =
			this.screen.nothingToRandomViewPrefab ?? (await resources.load(NOTHING_TO_RANDOM_PREFAB, "prefab"));
		const parent: Node | undefined = this.screen.slotView?.node;
		if (!parent) return null;
		if (this.choiceView) return this.choiceView;
		const node = instantiate(prefab);
		parent.addChild(node);
		this.choiceView = (node.components.find(isChoiceView) as INothingToRandomView | undefined) ?? null;
		return this.choiceView;
	}

	private glowWhenBuffed(buff: EBuffTypes): void {
		if (!SlotBuffLinks.activeBuffs.some((b) => b.buff === buff)) return;
		UIActions.simple(() => void this.screen.slotView?.playBuffFx());
	}

	private afterStop(then: () => void): void {
		const view = this.screen.slotView;
		if (view?.spinning) UIActions.onNodeEvent(view.node, SlotView.EVENT_STOPPED);
		UIActions.simple(then);
	}

	private burst(strength: number): void {
		const system = (Env.isTelegram ? this.screen.coinBurstTG : null) ?? this.screen.coinBurst;
		if (!system) return;
		system.emissionRate = (((this.baseEmission ?? system.emissionRate) * strength) / 6) * 0.5;
		system.resetSystem();
		this.screen.scheduleOnce(() => system.stopSystem(), BURST_SECONDS);
	}
}

function visualLevel(event: BaseEvent): number {
	const target = event.params.target as { visual_level?: unknown; level?: unknown } | undefined;
	return Number(target?.visual_level ?? target?.level) || 1;
}

function nodeEvent(node: Node, type: string): Promise<void> {
	return new Promise((resolve) => node.once(type, () => resolve()));
}

function wait(screen: SlotScreen, seconds: number): Promise<void> {
	return new Promise((resolve) => screen.scheduleOnce(() => resolve(), seconds));
}
