import { GameResource, type GameResourceRecord } from "@/Game/Rewards/GameResource";
import type { CardsItem } from "./CardsItem";
import { type ICollectionRecord, numberOr0 } from "./ICardsItem";

/** One card collection: its cards and the reward for completing it. */
export class CardsCollection {
	readonly id: number;
	readonly name: string;
	/** The player level from which the collection is open. */
	readonly level: number;
	readonly reward: GameResourceRecord[];
	/** The collection's cards in the order of the cards reply. */
	readonly cards: CardsItem[] = [];

	constructor(
		record: ICollectionRecord,
		/** Whether the collection belongs to the tournaments. */
		readonly tournament: boolean,
	) {
		this.id = numberOr0(record.id);
		this.name = typeof record.name === "string" ? record.name : String(record.name ?? "");
		this.level = numberOr0(record.level);
		const reward = record.reward;
		this.reward = reward && typeof reward === "object" ? GameResource.objectToList(reward) : [];
	}

	/** The number of its cards held at least once. */
	get collectedCount(): number {
		return this.cards.filter((c) => c.count > 0).length;
	}

	/** Every card held at least once; an empty collection is never complete. */
	get isComplete(): boolean {
		return this.cards.length > 0 && this.collectedCount === this.cards.length;
	}
}
