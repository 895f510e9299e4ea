import { BaseEvent } from "./BaseEvent";
import { BaseEventFactory } from "./BaseEventFactory";
import { EEventCategories } from "./EEventCategories";
import { EGameEvents as E } from "./EGameEvents";
import type { EventRecord } from "./EventRecord";
import { ActivityEvent } from "./Records/ActivityEvent";
import { ActivityRewardEvent } from "./Records/ActivityRewardEvent";
import { ActivitySpeedBonusEvent } from "./Records/ActivitySpeedBonusEvent";
import { AttackEvent } from "./Records/AttackEvent";
import { AttackedEvent } from "./Records/AttackedEvent";
import { BonusCardsEvent } from "./Records/BonusCardsEvent";
import { BonusCardsPuzzlesEvent } from "./Records/BonusCardsPuzzlesEvent";
import { BonusCollectionEvent } from "./Records/BonusCollectionEvent";
import { BonusStickerPackEvent } from "./Records/BonusStickerPackEvent";
import { BPassEvent } from "./Records/BPassEvent";
import { BPassGameEvent } from "./Records/BPassGameEvent";
import { BPTaskProgressEvent } from "./Records/BPTaskProgressEvent";
import { CardsEvent } from "./Records/CardsEvent";
import { ChestsLockEvent } from "./Records/ChestsLockEvent";
import { CrossPromoEvent } from "./Records/CrossPromoEvent";
import { EmailBonusEvent } from "./Records/EmailBonusEvent";
import { FbJourneyEvent } from "./Records/FbJourneyEvent";
import { Go2AndroidEvent } from "./Records/Go2AndroidEvent";
import { InviteRewardEvent } from "./Records/InviteRewardEvent";
import { MsgEvent } from "./Records/MsgEvent";
import { MultipliersEvent } from "./Records/MultipliersEvent";
import { NewPetEvent } from "./Records/NewPetEvent";
import { PromoEvent } from "./Records/PromoEvent";
import { PromoPackEvent } from "./Records/PromoPackEvent";
import { PuzzlesEvent } from "./Records/PuzzlesEvent";
import { RaidEvent } from "./Records/RaidEvent";
import { RaidedEvent } from "./Records/RaidedEvent";
import { RaidTargetEvent } from "./Records/RaidTargetEvent";
import { ScoreEvent } from "./Records/ScoreEvent";
import { SubscriptionEvent } from "./Records/SubscriptionEvent";
import { TGroupEvent } from "./Records/TGroupEvent";
import { TournamentEvent } from "./Records/TournamentEvent";
import { TutorStartEvent } from "./Records/TutorStartEvent";
import { UnicornBonusesEvent } from "./Records/UnicornBonusesEvent";
import { TimeEvent } from "./TimeEvent";
import { ValueEvent } from "./ValueEvent";

/** An event class made from one record. */
export type EventConstructor = new (record: EventRecord) => BaseEvent;

/** The game's factory: the category, value rules and class of every event type. */
export class GameEventFactory extends BaseEventFactory {
	/**
	 * Type to event class. Features whose records have classes of their own (clans, races, buffs, pets,
	 * quests, the elements contest) add them with `registerConstructor`.
	 */
	static readonly Constructors = new Map<string, EventConstructor>([
		[E.ActionAttack, AttackEvent],
		[E.ActionRaid, RaidEvent],
		[E.RaidTarget, RaidTargetEvent],
		[E.BonusCards, BonusCardsEvent],
		[E.BonusCardsPuzzles, BonusCardsPuzzlesEvent],
		[E.Cards, CardsEvent],
		[E.Puzzles, PuzzlesEvent],
		[E.Message, MsgEvent],
		[E.Multipliers, MultipliersEvent],
		[E.Attacked, AttackedEvent],
		[E.Raided, RaidedEvent],
		[E.TutorialSlotStart, TutorStartEvent],
		[E.Activity, ActivityEvent],
		[E.ActivityReward, ActivityRewardEvent],
		[E.PromoPack, PromoPackEvent],
		[E.BonusCollection, BonusCollectionEvent],
		[E.BonusStickerPack, BonusStickerPackEvent],
		[E.WheelFree, TimeEvent],
		[E.NewPet, NewPetEvent],
		[E.Go2Android, Go2AndroidEvent],
		[E.ChestsLock, ChestsLockEvent],
		[E.UnicornBonuses, UnicornBonusesEvent],
		[E.InviteReward, InviteRewardEvent],
		[E.BPass, BPassEvent],
		[E.BPassGame, BPassGameEvent],
		[E.BPTaskProgress, BPTaskProgressEvent],
		[E.YaWinner, TimeEvent],
		[E.FbJourney, FbJourneyEvent],
		[E.Subscription, SubscriptionEvent],
		[E.Promo, PromoEvent],
		[E.Tournament, TournamentEvent],
		[E.TGroup, TGroupEvent],
		[E.Score, ScoreEvent],
		[E.ActivitySpeedBonus, ActivitySpeedBonusEvent],
		[E.CrossPromo, CrossPromoEvent],
		[E.EmailBonus, EmailBonusEvent],
		[E.BPassWaitPayment, TimeEvent],
		[E.RaceLimit, BaseEvent],
	]);

	static readonly InfoNames: ReadonlySet<string> = new Set([
		E.Coins,
		E.Exp,
		E.Shields,
		E.Chips,
		E.Spins,
		E.Cards,
		E.Puzzles,
		E.Level,
		E.PetXP,
		E.PetFood,
		E.Gold,
		E.Stars,
		E.Message,
		E.NewPet,
		E.BPTaskProgress,
		E.TGroup,
		E.Score,
		E.Achievement,
		E.Quest,
		E.RaceStart,
		E.RaceFinish,
		E.Race,
		E.Clan,
		E.ChatUnreads,
		E.NewAbility,
	]);

	static readonly RemovableNames: ReadonlySet<string> = new Set([
		E.BonusGold,
		E.BonusBpass,
		E.TutorialSlotStart,
		E.Activity,
		E.ActivityReward,
		E.PromoPack,
		E.BonusCollection,
		E.BonusStickerPack,
		E.WheelPay,
		E.ChestsLock,
		E.BPass,
		E.BPassGame,
		E.Subscription,
		E.Promo,
		E.Tournament,
		E.ActivitySpeedBonus,
		E.EmailBonus,
		E.SocJoinForce,
		E.NonJoinConfirm,
		E.BPTease,
		E.TournamentTease,
		E.BPassWaitPayment,
		E.CelestialReward,
		E.CelestialSide,
		E.ActionClanAttack,
		E.BonusUp,
		E.UpActivity,
		E.RaceLimit,
		E.RaceReward,
		E.ClansTutor,
		E.GasOverheat,
		E.WorkshopOverheat,
		E.Kick,
		E.Apply,
		E.SeasonReward,
		E.VipActiveAbility,
		E.SlotBuffsChoice,
		E.SlotBuff,
		E.NothingToRandomBuff,
	]);

	static readonly ValueNames: ReadonlySet<string> = new Set([
		E.BonusCoins,
		E.BonusExp,
		E.BonusShields,
		E.BonusSpins,
		E.BonusCards,
		E.BonusCardsPuzzles,
		E.BonusPetXP,
		E.BonusFood,
		E.BonusGold,
		E.BonusChips,
		E.BonusBpass,
		E.Coins,
		E.Exp,
		E.Shields,
		E.Chips,
		E.Spins,
		E.Level,
		E.PetXP,
		E.PetFood,
		E.Gold,
		E.Stars,
		E.BPTaskProgress,
		E.CelestialReward,
		E.RaceReward,
		E.SeasonReward,
	]);

	private static readonly KNOWN: ReadonlySet<string> = new Set(Object.values(E));

	override isKnownType(type: string): boolean {
		return GameEventFactory.KNOWN.has(type);
	}

	/** Adds (or replaces) the class of a type, for feature records specified with their features. */
	static registerConstructor(type: string, ctor: EventConstructor): void {
		GameEventFactory.Constructors.set(type, ctor);
	}

	/** An object of the type's class, or undefined when the table has none (no value rules). */
	static create(type: string, record: EventRecord): BaseEvent | undefined {
		const ctor = GameEventFactory.Constructors.get(type);
		return ctor ? new ctor(record) : undefined;
	}

	override getCategory(type: string): EEventCategories {
		if (GameEventFactory.InfoNames.has(type)) return EEventCategories.Info;
		if (GameEventFactory.RemovableNames.has(type)) return EEventCategories.BaseRemove;
		return EEventCategories.Base;
	}

	/** Silent value records are dropped; value types without a class become `ValueEvent`s. */
	override create(type: string, record: EventRecord): BaseEvent | undefined {
		if (GameEventFactory.ValueNames.has(type)) {
			if (record.params?.silent) return undefined;
			if (!GameEventFactory.Constructors.has(type)) return new ValueEvent(record);
		}
		return GameEventFactory.create(type, record) ?? super.create(type, record);
	}
}
