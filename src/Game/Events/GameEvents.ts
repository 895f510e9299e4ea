import type { EventControllerBackend } from "@/Network/Events/BaseEventController";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import { type ChannelTable, defineChannels, withChannels } from "@/Network/Events/EventChannelTable";
import type { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { InfoEventChannelAggregator } from "@/Network/Events/InfoEventChannelAggregator";
import type { ValueEvent } from "@/Network/Events/ValueEvent";
import { GAME_EVENT_CHANNELS } from "./GameEventChannels";
import { GameEventFactory } from "./GameEventFactory";
import { BonusStickerPackEvent } from "./Records/BonusStickerPackEvent";
import { MultipliersEvent } from "./Records/MultipliersEvent";
import { NewPetEvent } from "./Records/NewPetEvent";

/** Every accessor name given so far: the base table's and the features' rows' (and their oldest-record names). */
const NAMES = new Set<string>();
/** Every wire type given a row so far. */
const TYPES = new Set<string>();

/** The accessor names a table's rows give. */
function namesOf(table: ChannelTable): string[] {
	return Object.entries(table).flatMap(([name, row]) => (row.first ? [name, row.first] : [name]));
}

/** Takes the table's names and types; one taken already is refused, and then nothing is taken. */
function claim(table: ChannelTable, hidden: (name: string) => boolean = () => false): void {
	const names = namesOf(table);
	for (const name of names) {
		if (NAMES.has(name)) throw new Error(`[GameEvents] two channels are named ${name}`);
		if (hidden(name)) throw new Error(`[GameEvents] a channel hides the member ${name}`);
	}
	const types = Object.values(table).map((row) => row.type);
	for (const type of types) if (TYPES.has(type)) throw new Error(`[GameEvents] two channels read ${type}`);
	for (const name of names) NAMES.add(name);
	for (const type of types) TYPES.add(type);
}

claim(GAME_EVENT_CHANNELS);
const ADDED = new Set<ChannelTable>();

/**
 * The game's event controller: a named channel for every event type the features use, with the typed accessors
 * of `GAME_EVENT_CHANNELS` (`coins`, `level`, `message`, ...) and of the rows each feature adds with `addChannels`
 * (and declares on this interface from its own folder, as `ChannelAccessors` of its table).
 */
export class GameEvents extends withChannels(GAME_EVENT_CHANNELS) {
	/**
	 * Adds a feature's rows: its accessors on every controller and its types' categories and classes. A table added
	 * already is skipped; a name or type another row has is refused.
	 */
	static addChannels(table: ChannelTable): void {
		if (ADDED.has(table)) return;
		claim(table, (name) => name in GameEvents.prototype);
		ADDED.add(table);
		defineChannels(GameEvents.prototype, table);
		GameEventFactory.addRows(table);
	}

	/** Unicorn-sourced records of the coins, shields, spins, cards, food and pet experience queues. */
	readonly unicornInfos: InfoEventChannelAggregator<ValueEvent>;

	constructor(backend: EventControllerBackend) {
		super(backend, new GameEventFactory());
		this.unicornInfos = new InfoEventChannelAggregator<ValueEvent>(
			[this.coins, this.shields, this.spins, this.cards, this.food, this.petxp] as InfoEventChannel<ValueEvent>[],
			(event) => event.params.source === "unicorn",
		);
	}

	/** Loads the record classes that come in modules of their own, so that no later reply waits for them; never fails. */
	loadRecordClasses(): Promise<void> {
		return GameEventFactory.lazy.loadAll();
	}

	/** The held multipliers record, or the default one (the single multiplier 1). */
	get multipliersEvent(): MultipliersEvent {
		return this.multipliers.first() ?? MultipliersEvent.Default;
	}

	/** Development: a made-up new pet record in the new pet queue. */
	debugAddNewPet(petId: number): void {
		this.debugAddInfoEvent(
			new NewPetEvent({ id: 0, type: E.NewPet, timeRemain: 0, timePassed: 0, params: { pet_id: petId } }),
		);
	}

	/** Development: a made-up new ability record (of the ability feature's class when it registered one). */
	debugAddNewAbility(ability: unknown): void {
		const record = { id: 0, type: E.NewAbility, timeRemain: 0, timePassed: 0, params: { ability } };
		const event = GameEventFactory.create(E.NewAbility, record);
		if (event) this.debugAddInfoEvent(event);
	}

	/** Development: a made-up sticker pack record in the sticker pack channel. */
	debugAddBonusStickerPack(id: number, packId: number | string): void {
		this.debugAddRemovableEvent(
			new BonusStickerPackEvent({
				id,
				type: E.BonusStickerPack,
				timeRemain: 0,
				timePassed: 0,
				params: { pack_id: packId },
			}),
		);
	}
}
