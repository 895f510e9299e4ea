import { Cmd, Reply } from "game-protocol";
import type { EventDispatcher } from "quillfen-events";
import type { CatBonuses } from "@/Buffs/CatBonuses";
import type { CardsItem } from "@/Cards/CardsItem";
import type { CardViewData } from "@/Cards/View/CardViewData";
import type { BackendFeatures } from "@/Game/Backend/BackendFeatures";
import { SERVER_ERROR } from "@/Game/Backend/BackendReplies";
import { COMMAND_WAIT_LIMIT_SEC } from "@/Game/CommandWait";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { CommandRecord } from "@/Network/CommandRecord";
import { type IOnceSignal, replies, replyOrError } from "@/Network/replyOrError";
import type { ServerErrorData } from "@/Network/ServerErrorData";
import { EPet } from "@/Pets/EPet";
import type { PetData } from "@/Pets/PetData";
import type { Pets } from "@/Pets/Pets";
import { PetsOnDemand } from "@/Pets/PetsOnDemand";
import { EBuffTypes } from "@/Slot/EBuffTypes";
import type { IMiceProgress } from "@/Slot/SlotBuffLinks";
import { Action } from "@/Utils/Action";
import { PageClock } from "@/Utils/PageClock";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import { sortByReel } from "./BuffReel";
import { BuffUpgradeCostsSettings } from "./BuffUpgradeCostsSettings";
import type { MiceProgressEvent } from "./Events/MiceProgressEvent";
import type { IDtoBuffChoice } from "./Events/SlotBuffChoiceEvent";
import type { SlotBuffEvent } from "./Events/SlotBuffEvent";
import type { IDtoBuffs } from "./IDtoBuffs";
import type { IDtoMiceRewardClaim } from "./IDtoMiceRewardClaim";
import { type EMiceTracks, ladderFromWire, MICE_TRACKS } from "./MiceProgress";

/** The balls dropped per roll. */
export const CAT_WHEEL_DROP_COUNT = 3;

/** How long a buff command waits for its answer, and the name its failure carries. */
const BUFF_WAIT = { limitSec: COMMAND_WAIT_LIMIT_SEC, tag: "Buffs" };

/** The transport as the buffs use it. */
export interface IBuffNetwork extends Pick<EventDispatcher, "on" | "off"> {
	api(cmd: string, data?: object): CommandRecord;
}

/** One price step of the roulette's grade: `count` cards of `rarity`. */
export interface IBuffUpgradeCost {
	readonly rarity: number;
	readonly count: number;
}

export interface IBuffUpgradeCosts {
	readonly buffUpgradeCosts: readonly IBuffUpgradeCost[];
}

/** The persisted count of balls dropped for the pending choice. */
export interface ICatDroppedCount {
	catDroppedCount: number;
}

/** The card manager as the buffs read it. */
export interface IBuffCards {
	/** The card of that id; the hidden stub card for an id the card model lacks. */
	getCardById(id: number): CardsItem;
	/** What a card view shows of the card. */
	getCardData(card: CardsItem): CardViewData;
}

/** The buffs the player's roulette carries. */
export interface IBuffs {
	/** The ingredient cards of the next roll, looked up through the card manager at each read. */
	readonly receipt: readonly CardsItem[];
	/** The kinds on the roulette, in roulette order: its sectors. */
	readonly buffs: readonly string[];
	readonly grade: number;
	readonly expire: Timestamp;
	/** The mice points a buff of each kind adds to its ladder. */
	readonly miceToBuffs: Readonly<Record<string, number>>;
}

/** The drop state of a pending choice. */
export interface ICatWheelDropState {
	readonly buffChoice: IDtoBuffChoice;
	/** For each offered kind, its sector on the roulette; -1 for a kind the set lacks. */
	readonly sectors: readonly number[];
	readonly droppedCount: number;
	drop(): Promise<void>;
}

const REPLY_BUFFS = Reply.userSlotMainBuffs;
const REPLY_CLAIM = Reply.userSlotMainMiceRewardClaim;
const REPLY_MICE = Reply.userSlotMainMiceProgress;

/** A reply's fields before they are checked, named as the reply's record names them. */
type Unchecked<T> = { readonly [K in keyof T]?: unknown };

function record<T>(value: unknown): Unchecked<T> {
	return typeof value === "object" && value !== null ? (value as Unchecked<T>) : {};
}

/**
 * The slot buffs: sends the feature's commands, keeps the last buff set and the mice ladders, and gives the
 * pending choice, the drop state and the active buffs. Every wait ends with the server's refusal or a time limit.
 */
export class BuffController {
	/** A buff set reply was applied. */
	readonly updated = new Action<void>();
	/** The cat's pet record or the whole pet list changed. */
	readonly catUpdated = new Action<void>();
	/** An active buff was added, replaced or removed. */
	readonly activeChanged = new Action<void>();
	/** A ladder changed, with its track. */
	readonly miceChanged = new Action<EMiceTracks>();
	private _buffs: IBuffs | undefined;
	private readonly ladders = new Map<EMiceTracks, IMiceProgress>();
	private refreshPending: (() => void) | null = null;

	/**
	 * Subscribes, in this order, the buff set reply, the ladders' replies and channels, the offer's removal, the
	 * active buffs and the pets' `petUpdated` and `updated`. The pets facade is made only when the pets' bundle first
	 * needs it, so `pets` holds it on demand and the pet signals are subscribed the moment it is made.
	 */
	constructor(
		readonly network: IBuffNetwork,
		readonly cards: IBuffCards,
		readonly events: GameEvents,
		readonly pets: PetsOnDemand,
		readonly buffUpgradeCosts: IBuffUpgradeCosts,
		readonly catDroppedCount: ICatDroppedCount,
	) {
		network.on(REPLY_BUFFS, this, this.onBuffs);
		network.on(REPLY_CLAIM, this, this.onClaim);
		network.on(REPLY_MICE, this, this.onMiceProgress);
		events.greenMiceProgress.on(this, this.onPoints);
		events.goldMiceProgress.on(this, this.onPoints);
		events.slotBuffChoice.removed.on(this, () => this.writeDropped(0));
		events.slotBuff.on(this, this.onActive);
		events.slotBuff.removed.on(this, this.onActive);
		pets.made.on(this, this.onPetsMade);
	}

	/** The controller of the game's transport, events, settings and options, with the main view's card manager. */
	static forBackend(backend: BackendFeatures, cards: IBuffCards): BuffController {
		return new BuffController(
			backend.client,
			cards,
			backend.events,
			PetsOnDemand.of(backend),
			new BuffUpgradeCostsSettings(backend.settings),
			backend.options,
		);
	}

	get buffs(): IBuffs | undefined {
		return this._buffs;
	}

	get upgradeCosts(): readonly IBuffUpgradeCost[] {
		return this.buffUpgradeCosts.buffUpgradeCosts;
	}

	/** The cat's pet record: the pets list's entry at the cat's kind − 1; none before the pets facade is made. */
	get cat(): PetData | undefined {
		return this.pets.facade?.pets[EPet.cat - 1];
	}

	/** The pets facade (food, feeding, `foodChanged`); none before the pets' bundle has made it. */
	get petFeed(): Pets | undefined {
		return this.pets.facade;
	}

	/** The cat's production, there from the start. */
	get catBonuses(): CatBonuses {
		return this.pets.catBonuses;
	}

	get buffChoice(): IDtoBuffChoice | undefined {
		return this.events.buffChoiceEvent?.data;
	}

	get droppedCount(): number {
		return this.catDroppedCount.catDroppedCount;
	}

	get catDropState(): ICatWheelDropState | undefined {
		const choice = this.buffChoice;
		const set = this._buffs;
		if (!choice || !set) return undefined;
		const self = this;
		return {
			buffChoice: choice,
			sectors: choice.buffs.map((kind) => set.buffs.indexOf(kind)),
			get droppedCount() {
				return self.droppedCount;
			},
			drop: () => this.drop(),
		};
	}

	/** The active buffs whose end has not passed, in channel order. */
	get activeBuffs(): SlotBuffEvent[] {
		return this.events.slotBuff.events.filter((e) => !e.expire.expired());
	}

	get betRaiseBuff(): SlotBuffEvent | undefined {
		return this.activeBuffs.find((e) => e.buff === EBuffTypes.BetRaise);
	}

	mice(track: string): IMiceProgress | undefined {
		return this.ladders.get(track as EMiceTracks);
	}

	/** Asks for the buff set; settles once a buff set reply has been applied. */
	async update(): Promise<void> {
		await replyOrError(this.network.api(Cmd.userSlotMainBuffs), this.updated, BUFF_WAIT);
	}

	/** Rolls the roulette; settles a frame after the offer arrived. */
	async roll(): Promise<void> {
		this.writeDropped(0);
		await replyOrError(this.network.api(Cmd.userSlotMainBuffsRoll), this.events.slotBuffChoice, BUFF_WAIT);
		await PromisifyBase.delay(0);
	}

	/** Picks the offered kinds at those 0-based positions; settles when the new buffs are active. */
	async choose(choice: readonly number[]): Promise<void> {
		const record = this.network.api(Cmd.userSlotMainBuffsChoose, { choice: [...choice] });
		await replyOrError(record, this.activeChanged, BUFF_WAIT);
		this.writeDropped(0);
	}

	/** Raises the roulette's grade, paying that card; settles with the upgraded set. */
	async upgrade(cardId: number): Promise<void> {
		await replyOrError(this.network.api(Cmd.userSlotMainBuffsUpgrade, { id_card: cardId }), this.updated, BUFF_WAIT);
	}

	/** Answers the nothing-to-random offer with the 1-based position of the pick. */
	chooseNothingToRandom(choice: number): Promise<void> {
		return replyOrError(this.network.api(Cmd.userSlotMainNothingRandChoose, { choice }));
	}

	/** Counts one more dropped ball of the pending choice, up to the balls of a roll. */
	async drop(): Promise<void> {
		if (this.droppedCount < CAT_WHEEL_DROP_COUNT) this.writeDropped(this.droppedCount + 1);
	}

	/** Claims the reached checkpoint of a ladder; callers compare the stage afterwards. */
	async claimMiceReward(track: EMiceTracks): Promise<void> {
		const next = PromisifyBase.action(this.updated);
		const record = this.network.api(Cmd.userSlotMainMiceRewardClaim, { type: track });
		const errors = replies(this.network, SERVER_ERROR) as IOnceSignal<ServerErrorData>;
		const claimed = await replyOrError(record, replies(this.network, REPLY_CLAIM), { errors, anyError: true }).then(
			() => true,
			() => false,
		);
		if (!claimed) return;
		let cancel = () => {};
		const limit = new Promise<void>((resolve) => {
			cancel = PageClock.setTimeout(resolve, COMMAND_WAIT_LIMIT_SEC * 1000);
		});
		await Promise.race([next, limit]);
		cancel();
	}

	/** Asks for the buff set for the ladders, once until an answer, a refusal or the time limit. */
	refreshMice(): void {
		if (this.refreshPending) return;
		const request = this.network.api(Cmd.userSlotMainBuffs);
		const cancel = PageClock.setTimeout(() => this.clearRefresh(), COMMAND_WAIT_LIMIT_SEC * 1000);
		request.onRefused = () => this.clearRefresh();
		this.refreshPending = cancel;
	}

	/** Forgets the previous player's buff set and ladders. */
	reset(): void {
		this._buffs = undefined;
		this.clearRefresh();
		const tracks = [...this.ladders.keys()];
		this.ladders.clear();
		for (const track of tracks) this.miceChanged.event(track);
		this.updated.event();
	}

	private clearRefresh(): void {
		this.refreshPending?.();
		this.refreshPending = null;
	}

	private writeDropped(value: number): void {
		if (this.catDroppedCount.catDroppedCount !== value) this.catDroppedCount.catDroppedCount = value;
	}

	private onBuffs(data: unknown): void {
		const d = record<IDtoBuffs>(data);
		const kinds = Array.isArray(d.buffs) ? d.buffs.filter((b): b is string => typeof b === "string") : [];
		const dt = Number(d.dt);
		const mice: Record<string, number> = {};
		for (const [kind, points] of Object.entries(record<Record<string, number>>(d.miceToBuffs))) {
			if (Number.isFinite(Number(points))) mice[kind] = Number(points);
		}
		const unlock = Array.isArray(d.unlock) ? d.unlock.map(Number).filter(Number.isInteger) : [];
		const cards = this.cards;
		this._buffs = {
			get receipt() {
				return unlock.map((id) => cards.getCardById(id));
			},
			buffs: sortByReel(kinds),
			grade: Number.isInteger(Number(d.grade)) ? Number(d.grade) : 0,
			expire: Timestamp.left(Number.isFinite(dt) ? dt : 0),
			miceToBuffs: mice,
		};
		this.clearRefresh();
		this.applyLadders(d.miceProgress);
		this.updated.event();
	}

	private onMiceProgress(data: unknown): void {
		this.applyLadders(data);
	}

	private applyLadders(wire: unknown): void {
		if (typeof wire !== "object" || wire === null) return;
		const w = wire as Record<string, unknown>;
		for (const track of MICE_TRACKS) {
			const ladder = ladderFromWire(track, w[track]);
			if (!ladder) continue;
			this.ladders.set(track, ladder);
			this.miceChanged.event(track);
		}
	}

	private onPoints(event: MiceProgressEvent): void {
		const track = event.track;
		const ladder = this.ladders.get(track);
		if (!ladder || ladder.stage !== event.stage) {
			this.refreshMice();
		} else if (Number.isFinite(Number(event.params.totalPoints))) {
			this.ladders.set(track, { ...ladder, points: event.totalPoints });
		} else {
			TagLog.warn("Buffs", `mice progress of ${track} without its points`);
		}
		this.miceChanged.event(track);
	}

	private onClaim(data: unknown): void {
		const d = record<IDtoMiceRewardClaim>(data);
		const track = MICE_TRACKS.find((t) => t === d.type);
		if (!track) {
			TagLog.warn("Buffs", `mice claim reply for an unknown track ${String(d.type)}`);
			return;
		}
		const ladder = this.ladders.get(track);
		if (ladder)
			this.ladders.set(track, { ...ladder, stage: Number(d.newStage) || 0, points: Number(d.newPoints) || 0 });
		this.refreshMice();
		this.miceChanged.event(track);
	}

	private onPetsMade(pets: Pets): void {
		pets.petUpdated.on(this, this.onPet);
		pets.updated.on(this, this.onPet);
	}

	/** The cat handler: a change without a record is the whole list's; of the records only the cat's counts. */
	private onPet(pet?: PetData): void {
		if (!pet || pet.type === EPet.cat) this.catUpdated.event();
	}

	private onActive(): void {
		if (!this._buffs && this.activeBuffs.length > 0) this.refreshMice();
		this.activeChanged.event();
	}
}
