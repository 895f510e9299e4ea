import type { EventControllerBackend } from "./BaseEventController";
import { EGameEvents as E } from "./EGameEvents";
import { withChannels } from "./EventChannelTable";
import { GAME_EVENT_CHANNELS } from "./GameEventChannels";
import { GameEventFactory } from "./GameEventFactory";
import type { InfoEventChannel } from "./InfoEventChannel";
import { InfoEventChannelAggregator } from "./InfoEventChannelAggregator";
import { BonusStickerPackEvent } from "./Records/BonusStickerPackEvent";
import { MultipliersEvent } from "./Records/MultipliersEvent";
import { NewPetEvent } from "./Records/NewPetEvent";
import type { ValueEvent } from "./ValueEvent";

/**
 * The game's event controller: a named channel for every event type the features use, with the typed accessors
 * of `GAME_EVENT_CHANNELS` (`coins`, `attack`, `attackEvent`, ...).
 */
export class GameEvents extends withChannels(GAME_EVENT_CHANNELS) {
	/** Unicorn-sourced records of the coins, shields, spins, cards, food and pet experience queues. */
	readonly unicornInfos: InfoEventChannelAggregator<ValueEvent>;

	constructor(backend: EventControllerBackend) {
		super(backend, new GameEventFactory());
		this.unicornInfos = new InfoEventChannelAggregator<ValueEvent>(
			[this.coins, this.shields, this.spins, this.cards, this.food, this.petxp] as InfoEventChannel<ValueEvent>[],
			(event) => event.params.source === "unicorn",
		);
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
