import { EBonusReceive } from "@/Network/EBonusReceive";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";

/** A confirmation answered by the next update of an info channel, and the info channel drained after it. */
export interface SimpleReceive {
	kind: EBonusReceive;
	/** The info channel (by its type name) whose next update is the server's answer. */
	reply: string;
	/** The info channel emptied once the answer came, when any. */
	drain?: string;
}

/** Confirmations of the value events that a simple window shows, by event type. */
export const SIMPLE_RECEIVES: Readonly<Record<string, SimpleReceive>> = {
	[E.BonusSpins]: { kind: EBonusReceive.spins, reply: E.Spins },
	[E.BonusCoins]: { kind: EBonusReceive.coins, reply: E.Coins },
	[E.BonusShields]: { kind: EBonusReceive.shields, reply: E.Shields },
	[E.BonusChips]: { kind: EBonusReceive.chips, reply: E.Chips },
	[E.BonusFood]: { kind: EBonusReceive.food, reply: E.PetFood, drain: E.PetFood },
	[E.BonusGold]: { kind: EBonusReceive.gold, reply: E.Clan, drain: E.Gold },
	[E.BonusPetXP]: { kind: EBonusReceive.petxp, reply: E.PetXP, drain: E.PetXP },
};

/** Reward collections, confirmed as "collection" and answered by their removal from their own channel. */
export const COLLECTION_TYPES: readonly string[] = [E.BonusCollection, E.ActivityReward, E.RaceReward, E.SeasonReward];

/** The value channels in the order they are presented, by event type. */
export const VALUE_EVENT_ORDER: readonly string[] = [
	E.BonusSpins,
	E.BonusCoins,
	E.BonusFood,
	E.BonusGold,
	E.BonusPetXP,
	E.BonusCards,
	E.BonusCardsPuzzles,
	E.NewPet,
	E.NewAbility,
	E.BonusShields,
	E.BonusChips,
	E.BonusBpass,
	E.RaceReward,
	E.SeasonReward,
];

/** Every channel whose update starts a check; all reward channels, so that none waits for another's check. */
export const CHECKED_CHANNELS: readonly string[] = [
	...VALUE_EVENT_ORDER,
	E.BonusCollection,
	E.ActivityReward,
	E.BonusStickerPack,
	E.CelestialReward,
	E.Kick,
];
