import { Delegate } from "quillfen-events";
import type { RewardPresenter } from "@/FeatureKit/RewardPresenter";
import type { ActivityRewardEvent } from "@/Game/Events/Records/ActivityRewardEvent";
import type { BonusCollectionEvent } from "@/Game/Events/Records/BonusCollectionEvent";
import type { BonusStickerPackEvent } from "@/Game/Events/Records/BonusStickerPackEvent";
import { BonusReward } from "@/Game/Rewards/BonusReward";
import { Locale } from "@/Locale/Locale";
import { EBonusReceive } from "@/Network/EBonusReceive";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { EventChannel } from "@/Network/Events/EventChannel";
import type { EventChannelRemove } from "@/Network/Events/EventChannelRemove";
import type { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import type { ValueEvent } from "@/Network/Events/ValueEvent";
import { ValueEventSources as S, ValueEventMessages } from "@/Network/Events/ValueEventSources";
import { Scheduler } from "@/Scheduler";
import type { OnceSource } from "@/Triggers/TriggerOnDelegate";
import { TagLog } from "@/Utils/TagLog";
import { EWndBonusHeading } from "@/Windows/EWndBonusHeading";
import { bonusChannel } from "./BonusChannels";
import { BonusFlows } from "./BonusFlows";
import { type BonusPresentation, direct, HOLD, type QueuedPresentation, queued } from "./BonusPresentation";
import { CHECKED_CHANNELS, COLLECTION_TYPES, SIMPLE_RECEIVES, VALUE_EVENT_ORDER } from "./BonusReceives";
import { mergedAway, mergeGiftCards } from "./GiftCardMerge";
import type { IBonusViewParts } from "./IBonusViewParts";
import { ReplySignal } from "./ReplySignal";
import { SIMPLE_WINDOWS } from "./SimpleWindows";

/** What a flow of a reward that takes no confirmation is given to confirm with. */
const NO_CONFIRMATION = (): void => {};

/**
 * The one place where rewards the server grants become visible: it picks one waiting reward at a time in a fixed
 * order, opens its window, waits until it has closed, confirms it to the server and waits for the answer before it
 * looks for the next. Held by its `enabled` flag, its `filter`, the session's bonus and mice locks, a level-up
 * waiting to be shown, and a reward already in progress.
 */
export class BonusViewMan {
	/** Fired with `busy` whenever it changes, and whenever `holdingForMice` changes. */
	readonly busyChanged = new Delegate<boolean>();

	private parts: IBonusViewParts | null = null;
	private _enabled = false;
	private _busy = false;
	private _holdingForMice = false;
	private _filter: readonly string[] | null = null;
	private _curEvent: BaseEvent | null = null;
	private _showNewCollectionsPended = false;
	private _createShortcutPended = false;
	private readonly flows = new BonusFlows({
		parts: () => this.parts!,
		current: () => this.curEvent,
		start: (event) => this.setCurEvent(event),
		release: (event) => {
			if (event === undefined || this._curEvent === event) this._curEvent = null;
		},
		finish: () => this.finishCurEvent(),
		check: () => this.checkBonuses(),
		confirmAndCheck: (kind, reply) => this.waitReplyAndCheck(kind, reply),
	});

	/** Takes the main view's parts, subscribes to every channel and hold that can start a check, and merges the gift cards already waiting. */
	init(parts: IBonusViewParts): void {
		this.parts = parts;
		const events = parts.events;
		for (const type of CHECKED_CHANNELS) this.channelOf(type).on(this, this.checkBonusesPend);
		parts.bonusesLock.countChanged.on(this, this.checkBonusesPend);
		parts.miceLock.countChanged.on(this, this.checkBonusesPend);
		parts.tutorialChanged?.on(this, this.checkBonusesPend);
		for (const signal of parts.recheckSignals ?? []) signal.on(this, this.checkBonusesPend);
		events.cards.on(this, this.onCards);
		events.puzzles.on(this, this.onPuzzles);
		events.raceReward.removed.on(this, () => parts.onRaceRewardRemoved?.());
		events.level.consumed.on(this, this.levelConsumed);
		mergeGiftCards(events.cards.events);
	}

	get enabled(): boolean {
		return this._enabled;
	}

	/** The master gate; enabling runs a check at once. */
	set enabled(value: boolean) {
		if (this._enabled === value) return;
		this._enabled = value;
		if (value) this.checkBonuses();
	}

	get busy(): boolean {
		return this._busy;
	}

	get holdingForMice(): boolean {
		return this._holdingForMice;
	}

	/** Event type names that may be presented; null admits everything, an empty list nothing. */
	get filter(): readonly string[] | null {
		return this._filter;
	}

	set filter(value: readonly string[] | null) {
		this._filter = value === null ? null : [...value];
		this.checkBonuses();
	}

	/** The reward being presented; throws when there is none. */
	get curEvent(): BaseEvent {
		if (this._curEvent === null) throw new Error("[BonusViewMan] no bonus in progress");
		return this._curEvent;
	}

	/** Card drops of these sources are shown as they come: raids, gifts, slot buffs and promos. */
	static isShowableCards(event: BaseEvent): boolean {
		const value = Number(event.params.value ?? 0);
		if (value < 0 || mergedAway(event)) return false;
		const source = String(event.params.source ?? "");
		return source === S.raid || source === S.gift || source === S.slotbuff || source.startsWith(S.promo);
	}

	/** Forgets the current reward; `busy` becomes false without notice. */
	reset(): void {
		this._curEvent = null;
		this._busy = false;
		this._holdingForMice = false;
	}

	/** A check on the scheduler's next pass; pending checks are not merged. */
	checkBonusesPend(): void {
		Scheduler.delayed(() => this.checkBonuses());
	}

	/** One check: presents the next admitted reward unless something holds the presenter. */
	checkBonuses(): void {
		const parts = this.parts;
		if (parts === null) return;
		this.setHoldingForMice(false);
		if (!this._enabled || this._curEvent !== null || parts.events.level.count > 0 || parts.bonusesLock.count > 0) {
			this.setBusy(this._curEvent !== null);
			return;
		}
		const valueEvent = this.firstValueEvent();
		if (valueEvent !== null && valueEvent.params.source === S.unicorn) {
			this.channelOf(valueEvent.type).remove(valueEvent);
			this.checkBonusesPend();
			return;
		}
		if (this.admits(E.Puzzles)) parts.events.puzzles.consumeAll();
		if (this.showInterceptingCards(valueEvent)) return;
		const pick = this.pickPresentation(valueEvent);
		if (pick === HOLD) {
			if (this._holdingForMice && this.showInterceptingCards(null)) this.setHoldingForMice(false);
			return;
		}
		if (pick === null) {
			this.setBusy(false);
			return;
		}
		this.present(pick);
	}

	private present(pick: BonusPresentation): void {
		if (pick.kind === "direct") {
			pick.open();
			return;
		}
		this.parts!.queue.showAndWaitWindow(
			() => pick.show(),
			() => this.receiveQueued(pick),
		);
	}

	private presenterOf(event: BaseEvent): RewardPresenter | undefined {
		return this.parts!.rewards.presenterOf(event);
	}

	/** The reward's feature holds it back for now. */
	private isHeld(event: BaseEvent): boolean {
		return this.presenterOf(event)?.held?.(event) ?? false;
	}

	private admits(type: string): boolean {
		return this._filter === null || this._filter.includes(type);
	}

	/** The channel's admitted events: all of them once the start tutorial is done, else only purchases. */
	private getEvents<T extends BaseEvent>(type: string): T[] {
		if (!this.admits(type)) return [];
		const all = this.channelOf(type).events as T[];
		if (this.parts!.isStartFinished()) return all;
		return all.filter((e) => e.params.paymentHash !== undefined && e.params.paymentHash !== null);
	}

	private getEvent<T extends BaseEvent>(type: string): T | null {
		return this.getEvents<T>(type)[0] ?? null;
	}

	private firstValueEvent(): ValueEvent | null {
		for (const type of VALUE_EVENT_ORDER) {
			const event = this.getEvent<ValueEvent>(type);
			if (event !== null) return event;
		}
		return null;
	}

	/**
	 * Card drops already credited are shown before value rewards of collections and gifts, and without any. Count
	 * changes with nothing to show that come first are taken before any reward, so a chest opened next counts from
	 * them.
	 */
	private showInterceptingCards(valueEvent: ValueEvent | null): boolean {
		if (!this.admits(E.Cards)) return false;
		const cards = this.parts!.events.cards;
		for (let first = cards.first(); first && !BonusViewMan.isShowableCards(first); first = cards.first()) {
			cards.consume();
		}
		if (valueEvent !== null && valueEvent.source !== S.collection && valueEvent.source !== S.gift) return false;
		const event = cards.consume();
		if (event === undefined) return false;
		this.setCurEvent(event);
		const presenter = this.presenterOf(event);
		const shown = presenter?.show
			? presenter.show(event, NO_CONFIRMATION)
			: Promise.resolve(TagLog.info("BonusViewMan", "no window of the card drop: kept"));
		void shown.finally(() => this.finishCurEvent());
		return true;
	}

	private pickPresentation(valueEvent: ValueEvent | null): BonusPresentation | null {
		if (valueEvent !== null) return this.pickValuePresentation(valueEvent);
		const activity = this.getEvents<ActivityRewardEvent>(E.ActivityReward).find((e) => !this.isHeld(e));
		const collection = activity ?? this.getEvent<BonusCollectionEvent>(E.BonusCollection);
		if (collection) return this.pickCollectionPresentation(collection);
		const pack = this.getEvent<BonusStickerPackEvent>(E.BonusStickerPack);
		if (pack) return direct(() => this.flows.stickerPack(pack));
		const kick = this.parts!.events.kick.first();
		if (kick) return direct(() => this.flows.kick(kick));
		const contest = this.parts!.events.celestialReward.first();
		if (contest) return direct(() => this.flows.contest(contest));
		return null;
	}

	private pickValuePresentation(event: ValueEvent): BonusPresentation {
		const parts = this.parts!;
		const hooks = parts.rewards.hooks;
		const windows = parts.windows;
		if (event.source === S.mice && parts.miceLock.count > 0) {
			this.setHoldingForMice(true);
			return HOLD;
		}
		this.setCurEvent(event);
		const value = event.value;
		if (event.source === S.activity) {
			const reward = event.type === E.BonusCoins ? BonusReward.coins(value) : BonusReward.spins(value);
			return queued(event.source, () =>
				windows.activityReward([reward], { activity: hooks.rewardProgress?.(), source: event.source }),
			);
		}
		const raw = event.message ?? "";
		const message = raw === "" || raw.startsWith("ET_") ? undefined : raw;
		const heading =
			event.source === S.emailbonus || event.source === S.emailgift ? EWndBonusHeading.email : EWndBonusHeading.none;
		const collection =
			raw === ValueEventMessages.cardsCollected ? hooks.completedCollection?.(event.params.productId) : undefined;
		const simple = SIMPLE_WINDOWS[event.type];
		if (simple)
			return queued(event.source, () => simple(windows, { value, collection, message, heading, source: event.source }));
		if (event.type === E.BonusBpass) return direct(() => this.flows.bpass());
		if (event.source === S.invite) {
			return queued(event.source, () => windows.bonusInvite(event.visuals, value));
		}
		const presenter = this.presenterOf(event);
		switch (event.type) {
			case E.BonusCardsPuzzles:
				return direct(() => this.flows.chest(presenter, EBonusReceive.puzzles));
			case E.BonusCards:
				return direct(() => this.flows.chest(presenter, EBonusReceive.cards));
			case E.NewPet:
			case E.NewAbility:
				return direct(() => this.flows.finishWhenDone(presenter?.show?.(event, NO_CONFIRMATION)));
		}
		if (collection !== undefined)
			return direct(() => this.flows.completedCollection(collection, value, message, heading));
		if (presenter?.window) return queued(event.source, () => presenter.window!(event));
		if (event.type === E.RaceReward || event.type === E.SeasonReward) {
			return queued(event.source ?? "", () =>
				windows.activityReward(this.rewardsOf(event), { isUrgent: true, source: event.source }),
			);
		}
		return queued(event.source, () => windows.bonusSpins(value, undefined, message, heading));
	}

	private rewardsOf(event: BaseEvent): unknown[] {
		const rewards = (event as Partial<BonusCollectionEvent>).rewards;
		return Array.isArray(rewards) ? rewards : [];
	}

	private pickCollectionPresentation(event: BonusCollectionEvent): BonusPresentation {
		const parts = this.parts!;
		const source = event.source ?? "";
		const presenter = this.presenterOf(event);
		if (presenter?.held?.(event)) return HOLD;
		this.setCurEvent(event);
		if (source === S.tutbonus || (source === S.social && parts.embedded())) {
			const rewards = event.rewards;
			return queued(source, () =>
				parts.windows.bonusTutfin(BonusReward.sumSpins(rewards), BonusReward.sumCoins(rewards)),
			);
		}
		if (presenter?.show) {
			return direct(() => {
				let sent = false;
				const confirm = () => {
					if (sent) return;
					sent = true;
					void this.waitCollectionReplyAndCheck();
				};
				void presenter.show!(event, confirm).then(confirm, confirm);
			});
		}
		const title = event.bundle ? this.bundleTitle(event.bundle) : event.message;
		const activity = (event as Partial<ActivityRewardEvent>).activity;
		const options: Record<string, unknown> = {
			title,
			source,
			isTournament: source === S.tbonus || source === S.treward,
		};
		if (activity === undefined && title) options.activity = parts.rewards.hooks.rewardProgress?.();
		const open = () => parts.windows.activityReward(event.rewards, options);
		if (!presenter?.before) return queued(source, open);
		return queued(source, () => presenter.before!(event).then(open, open));
	}

	/** The first title key the language has: the skin's, the season's default, the default; else the first key. */
	private bundleTitle(bundle: string): string {
		const parts = this.parts!;
		const base = `L_BONUS_TITLE_${bundle}_`;
		return Locale.coalesce(`${base}${parts.skinName()}`, `${base}default_${parts.timeOfYear()}`, `${base}default`);
	}

	/** After a queued window has closed: the confirmation and its answer, then the next check. */
	private receiveQueued(presentation: QueuedPresentation): void {
		const event = this._curEvent;
		if (event === null) return;
		const parts = this.parts!;
		const simple = SIMPLE_RECEIVES[event.type];
		let answered: Promise<void> | null = null;
		if (simple) {
			answered = this.waitReplyAndCheck(simple.kind, this.channelOf(simple.reply)).then(() => {
				if (simple.drain) (this.channelOf(simple.drain) as InfoEventChannel).consumeAll();
			});
		} else if (COLLECTION_TYPES.includes(event.type)) {
			answered = this.waitCollectionReplyAndCheck();
		}
		if (presentation.source === S.bank) {
			void (answered ?? Promise.resolve()).then(() => {
				if (parts.mayProposeConnect()) parts.windows.proposalConnectSocial();
				parts.setXslPayed();
			});
		}
		if (event.type === E.RaceReward || event.type === E.SeasonReward) this.checkBonusesPend();
		else this.checkBonuses();
	}

	/**
	 * Three queued steps: send the confirmation, wait for the answer (listening from now, so an answer that comes
	 * before the send counts, and a refusal of the command counts as the answer), then clear the reward and check.
	 */
	private waitReplyAndCheck(kind: EBonusReceive, reply: OnceSource, doubleReward?: boolean): Promise<void> {
		const queue = this.parts!.queue;
		const event = this.curEvent;
		const signal = new ReplySignal(reply);
		let done!: () => void;
		const finished = new Promise<void>((resolve) => {
			done = resolve;
		});
		queue.simple(() => signal.watch(this.parts!.send(kind, event.id, doubleReward)));
		queue.onSignal(signal);
		queue.simple(() => {
			if (this._curEvent === event) this._curEvent = null;
			done();
			this.checkBonusesPend();
		});
		return finished;
	}

	private waitCollectionReplyAndCheck(): Promise<void> {
		const event = this.curEvent;
		const type = COLLECTION_TYPES.includes(event.type) ? event.type : E.BonusCollection;
		const channel = this.parts!.events.removable(type);
		return this.waitReplyAndCheck(EBonusReceive.collection, channel.removed).then(() =>
			this.presenterOf(event)?.confirmed?.(event),
		);
	}

	/** Clears the current reward and checks at once. */
	private finishCurEvent(): void {
		this._curEvent = null;
		this.checkBonuses();
	}

	private setCurEvent(event: BaseEvent): void {
		this._curEvent = event;
		this.setBusy(true);
	}

	private setBusy(value: boolean): void {
		if (this._busy === value) return;
		this._busy = value;
		this.busyChanged.event(value);
		this.serveLevelUpFlags();
	}

	private setHoldingForMice(value: boolean): void {
		if (this._holdingForMice === value) return;
		this._holdingForMice = value;
		this.busyChanged.event(this._busy);
	}

	/** Gift cards of one card id are shown once, with their count. */
	private onCards(): void {
		Scheduler.delayed(() => {
			mergeGiftCards(this.parts!.events.cards.events);
			this.checkBonuses();
		});
	}

	private onPuzzles(): void {
		Scheduler.delayed(() => this.checkBonuses());
	}

	/** A level-up taken from its channel: its flags for when the presenter is next idle, and a check. */
	levelConsumed(event: ValueEvent): void {
		const parts = this.parts!;
		this.checkBonusesPend();
		parts.setSlotShowActivitiesPended();
		const level = event.value || parts.level();
		this._showNewCollectionsPended = parts.rewards.hooks.opensAtLevel?.(level) ?? false;
		this._createShortcutPended = (level + 2) % 5 === 0;
		if (level >= 1 && level <= 5) parts.logEventLevel(level);
	}

	private serveLevelUpFlags(): void {
		if (this._busy) return;
		const parts = this.parts!;
		if (this._showNewCollectionsPended) {
			this._showNewCollectionsPended = false;
			const shown = parts.isCardsStepDone() ? parts.rewards.hooks.showLevelOpenings?.() : undefined;
			if (shown) {
				this.setBusy(true);
				void shown.catch(() => {}).then(() => this.setBusy(false));
				return;
			}
		}
		if (this._createShortcutPended) {
			this._createShortcutPended = false;
			parts.createShortcut();
		}
	}

	private channelOf(type: string): EventChannel | EventChannelRemove {
		return bonusChannel(this.parts!.events, type);
	}
}
