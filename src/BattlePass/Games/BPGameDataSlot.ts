import { EBPGameRewards } from "./EBPGameRewards";

/** One prize slot as the server describes it. */
export interface IBPGameDataBonus {
	type?: unknown;
	value?: unknown;
	big?: unknown;
	cardId?: unknown;
	chest_factors?: unknown;
}

const CARD_VALUES: Readonly<Record<string, EBPGameRewards>> = {
	new: EBPGameRewards.card,
	gold: EBPGameRewards.cardr,
	small: EBPGameRewards.cardss,
	medium: EBPGameRewards.cardsm,
	big: EBPGameRewards.cardsl,
	green: EBPGameRewards.green,
	blue: EBPGameRewards.blue,
	violet: EBPGameRewards.violet,
};

const KINDS = new Set<string>(Object.values(EBPGameRewards));

/** One prize of a mini-game: its kind, its amount or card pack, and whether it is a big prize. */
export class BPGameDataSlot {
	readonly reward: EBPGameRewards;
	readonly big: number;
	readonly value: number;
	readonly cardId: number | undefined;
	/** Card packs: the number of packs, at least 1. */
	readonly rewardCount: number;

	constructor(readonly data: IBPGameDataBonus) {
		this.big = Number(data.big) || 0;
		this.rewardCount = 1;
		this.value = 0;
		if (data.type === "card") {
			const value = String(data.value);
			this.reward = CARD_VALUES[value] ?? EBPGameRewards.card;
			if (value === "new") this.cardId = Number(data.cardId) || undefined;
			const factors = data.chest_factors as Record<string, unknown> | null | undefined;
			this.rewardCount = Number(factors?.[value]) || 1;
		} else {
			const kind = String(data.type);
			if (!KINDS.has(kind)) throw new Error(`[BPGameDataSlot] unknown prize kind ${kind}`);
			this.reward = kind as EBPGameRewards;
			this.value = Number(data.value) || 0;
		}
	}

	/** A pack of cards rather than an amount or one new card. */
	get isChest(): boolean {
		const value = this.data.value;
		return value !== "new" && (typeof value !== "number" || !Number.isFinite(value));
	}
}
