import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelTable } from "@/Network/Events/EventChannelTable";
import { TimeEvent } from "@/Network/Events/TimeEvent";
import { BonusCardsEvent } from "./Records/BonusCardsEvent";
import { BonusCardsPuzzlesEvent } from "./Records/BonusCardsPuzzlesEvent";
import { BonusCollectionEvent } from "./Records/BonusCollectionEvent";
import { BonusStickerPackEvent } from "./Records/BonusStickerPackEvent";
import { CardsEvent } from "./Records/CardsEvent";
import { CrossPromoEvent } from "./Records/CrossPromoEvent";
import { InviteRewardEvent } from "./Records/InviteRewardEvent";
import { MsgEvent } from "./Records/MsgEvent";
import { MultipliersEvent } from "./Records/MultipliersEvent";
import { NewPetEvent } from "./Records/NewPetEvent";
import { PuzzlesEvent } from "./Records/PuzzlesEvent";
import { TutorStartEvent } from "./Records/TutorStartEvent";

/**
 * The base event channels of the game: accessor name to the type, its channel kind, the class its records become,
 * whether value rules apply, and the name of the accessor of its oldest record. The game's factory and
 * `GameEvents` are both built from it; a feature with events of its own gives its rows in its registration.
 */
export const GAME_EVENT_CHANNELS = {
	multipliers: { type: E.Multipliers, kind: "regular", record: MultipliersEvent },
	inviteReward: { type: E.InviteReward, kind: "regular", record: InviteRewardEvent, first: "inviteRewardEvent" },
	crosspromo: { type: E.CrossPromo, kind: "regular", record: CrossPromoEvent, first: "crosspromoEvent" },
	bonusCoins: { type: E.BonusCoins, kind: "regular", value: true },
	bonusCards: { type: E.BonusCards, kind: "regular", record: BonusCardsEvent, value: true, first: "bonusCardsEvent" },
	bonusCardsPuzzles: {
		type: E.BonusCardsPuzzles,
		kind: "regular",
		record: BonusCardsPuzzlesEvent,
		value: true,
		first: "bonusCardsPuzzlesEvent",
	},
	bonusExp: { type: E.BonusExp, kind: "regular", value: true },
	bonusShields: { type: E.BonusShields, kind: "regular", value: true },
	bonusChips: { type: E.BonusChips, kind: "regular", value: true },
	bonusSpins: { type: E.BonusSpins, kind: "regular", value: true },
	bonusFood: { type: E.BonusFood, kind: "regular", value: true },
	bonusPetXP: { type: E.BonusPetXP, kind: "regular", value: true },
	dailyBonus: { type: E.DailyBonusTemp, kind: "regular", first: "dailyBonusEvent" },
	wheelFree: { type: E.WheelFree, kind: "regular", record: TimeEvent, first: "wheelFreeEvent" },

	tutorStart: { type: E.TutorialSlotStart, kind: "removable", record: TutorStartEvent, first: "tutorStartEvent" },
	bonusCollection: { type: E.BonusCollection, kind: "removable", record: BonusCollectionEvent },
	bonusStickerPack: { type: E.BonusStickerPack, kind: "removable", record: BonusStickerPackEvent },
	bonusGold: { type: E.BonusGold, kind: "removable", value: true },
	bonusBPass: { type: E.BonusBpass, kind: "removable", value: true },
	wheelPay: { type: E.WheelPay, kind: "removable", first: "wheelPayEvent" },
	bonusUp: { type: E.BonusUp, kind: "removable", first: "bonusUpEvent" },
	upActivity: { type: E.UpActivity, kind: "removable", first: "upActivityEvent" },

	coins: { type: E.Coins, kind: "info", value: true },
	exp: { type: E.Exp, kind: "info", value: true },
	shields: { type: E.Shields, kind: "info", value: true },
	chips: { type: E.Chips, kind: "info", value: true },
	spins: { type: E.Spins, kind: "info", value: true },
	level: { type: E.Level, kind: "info", value: true },
	cards: { type: E.Cards, kind: "info", record: CardsEvent, first: "cardsEvent" },
	puzzles: { type: E.Puzzles, kind: "info", record: PuzzlesEvent },
	food: { type: E.PetFood, kind: "info", value: true },
	gold: { type: E.Gold, kind: "info", value: true },
	petxp: { type: E.PetXP, kind: "info", value: true },
	stars: { type: E.Stars, kind: "info", value: true },
	message: { type: E.Message, kind: "info", record: MsgEvent },
	newPet: { type: E.NewPet, kind: "info", record: NewPetEvent, first: "newPetEvent" },
} as const satisfies ChannelTable;
