import type { BaseEvent } from "./BaseEvent";
import { BaseEventController, type EventControllerBackend } from "./BaseEventController";
import { EGameEvents as E } from "./EGameEvents";
import type { EventChannel } from "./EventChannel";
import type { EventChannelRemove } from "./EventChannelRemove";
import { GameEventFactory } from "./GameEventFactory";
import type { InfoEventChannel } from "./InfoEventChannel";
import { InfoEventChannelAggregator } from "./InfoEventChannelAggregator";
import type { ActivityEvent } from "./Records/ActivityEvent";
import type { ActivityRewardEvent } from "./Records/ActivityRewardEvent";
import type { ActivitySpeedBonusEvent } from "./Records/ActivitySpeedBonusEvent";
import type { AttackEvent } from "./Records/AttackEvent";
import type { AttackedEvent } from "./Records/AttackedEvent";
import type { BonusCardsEvent } from "./Records/BonusCardsEvent";
import type { BonusCardsPuzzlesEvent } from "./Records/BonusCardsPuzzlesEvent";
import type { BonusCollectionEvent } from "./Records/BonusCollectionEvent";
import { BonusStickerPackEvent } from "./Records/BonusStickerPackEvent";
import type { BPassEvent } from "./Records/BPassEvent";
import type { BPassGameEvent } from "./Records/BPassGameEvent";
import type { BPTaskProgressEvent } from "./Records/BPTaskProgressEvent";
import type { CardsEvent } from "./Records/CardsEvent";
import type { ChestsLockEvent } from "./Records/ChestsLockEvent";
import type { CrossPromoEvent } from "./Records/CrossPromoEvent";
import type { EmailBonusEvent } from "./Records/EmailBonusEvent";
import type { Go2AndroidEvent } from "./Records/Go2AndroidEvent";
import type { InviteRewardEvent } from "./Records/InviteRewardEvent";
import type { MsgEvent } from "./Records/MsgEvent";
import { MultipliersEvent } from "./Records/MultipliersEvent";
import { NewPetEvent } from "./Records/NewPetEvent";
import type { PromoEvent } from "./Records/PromoEvent";
import type { PromoPackEvent } from "./Records/PromoPackEvent";
import type { PuzzlesEvent } from "./Records/PuzzlesEvent";
import type { RaidEvent } from "./Records/RaidEvent";
import type { RaidedEvent } from "./Records/RaidedEvent";
import type { RaidTargetEvent } from "./Records/RaidTargetEvent";
import type { ScoreEvent } from "./Records/ScoreEvent";
import type { SubscriptionEvent } from "./Records/SubscriptionEvent";
import type { TGroupEvent } from "./Records/TGroupEvent";
import type { TournamentEvent } from "./Records/TournamentEvent";
import type { TutorStartEvent } from "./Records/TutorStartEvent";
import type { UnicornBonusesEvent } from "./Records/UnicornBonusesEvent";
import type { TimeEvent } from "./TimeEvent";
import type { ValueEvent } from "./ValueEvent";

/** The game's event controller: a named channel for every event type the features use. */
export class GameEvents extends BaseEventController {
	/** Unicorn-sourced records of the coins, shields, spins, cards, food and pet experience queues. */
	readonly unicornInfos: InfoEventChannelAggregator<ValueEvent>;

	constructor(backend: EventControllerBackend) {
		super(backend, new GameEventFactory());
		this.unicornInfos = new InfoEventChannelAggregator<ValueEvent>(
			[this.coins, this.shields, this.spins, this.cards, this.food, this.petxp] as InfoEventChannel<ValueEvent>[],
			(event) => event.params.source === "unicorn",
		);
	}

	get attack(): EventChannel<AttackEvent> {
		return this.regular<AttackEvent>(E.ActionAttack);
	}

	get raid(): EventChannel<RaidEvent> {
		return this.regular<RaidEvent>(E.ActionRaid);
	}

	get raidTarget(): EventChannel<RaidTargetEvent> {
		return this.regular<RaidTargetEvent>(E.RaidTarget);
	}

	get attacked(): EventChannel<AttackedEvent> {
		return this.regular<AttackedEvent>(E.Attacked);
	}

	get raided(): EventChannel<RaidedEvent> {
		return this.regular<RaidedEvent>(E.Raided);
	}

	get multipliers(): EventChannel<MultipliersEvent> {
		return this.regular<MultipliersEvent>(E.Multipliers);
	}

	get go2Android(): EventChannel<Go2AndroidEvent> {
		return this.regular<Go2AndroidEvent>(E.Go2Android);
	}

	get inviteReward(): EventChannel<InviteRewardEvent> {
		return this.regular<InviteRewardEvent>(E.InviteReward);
	}

	get crosspromo(): EventChannel<CrossPromoEvent> {
		return this.regular<CrossPromoEvent>(E.CrossPromo);
	}

	get bonusCoins(): EventChannel<ValueEvent> {
		return this.regular<ValueEvent>(E.BonusCoins);
	}

	get bonusCards(): EventChannel<BonusCardsEvent> {
		return this.regular<BonusCardsEvent>(E.BonusCards);
	}

	get bonusCardsPuzzles(): EventChannel<BonusCardsPuzzlesEvent> {
		return this.regular<BonusCardsPuzzlesEvent>(E.BonusCardsPuzzles);
	}

	get bonusExp(): EventChannel<ValueEvent> {
		return this.regular<ValueEvent>(E.BonusExp);
	}

	get bonusShields(): EventChannel<ValueEvent> {
		return this.regular<ValueEvent>(E.BonusShields);
	}

	get bonusChips(): EventChannel<ValueEvent> {
		return this.regular<ValueEvent>(E.BonusChips);
	}

	get bonusSpins(): EventChannel<ValueEvent> {
		return this.regular<ValueEvent>(E.BonusSpins);
	}

	get bonusFood(): EventChannel<ValueEvent> {
		return this.regular<ValueEvent>(E.BonusFood);
	}

	get bonusPetXP(): EventChannel<ValueEvent> {
		return this.regular<ValueEvent>(E.BonusPetXP);
	}

	get unicornBonuses(): EventChannel<UnicornBonusesEvent> {
		return this.regular<UnicornBonusesEvent>(E.UnicornBonuses);
	}

	get dailyBonus(): EventChannel<BaseEvent> {
		return this.regular<BaseEvent>(E.DailyBonusTemp);
	}

	get wheelFree(): EventChannel<TimeEvent> {
		return this.regular<TimeEvent>(E.WheelFree);
	}

	get yaWinner(): EventChannel<TimeEvent> {
		return this.regular<TimeEvent>(E.YaWinner);
	}

	get catBonuses(): EventChannel<BaseEvent> {
		return this.regular<BaseEvent>(E.CatBonuses);
	}

	get greenMiceProgress(): EventChannel<BaseEvent> {
		return this.regular<BaseEvent>(E.GreenMiceProgress);
	}

	get goldMiceProgress(): EventChannel<BaseEvent> {
		return this.regular<BaseEvent>(E.GoldMiceProgress);
	}

	get tutorStart(): EventChannelRemove<TutorStartEvent> {
		return this.removable<TutorStartEvent>(E.TutorialSlotStart);
	}

	get activity(): EventChannelRemove<ActivityEvent> {
		return this.removable<ActivityEvent>(E.Activity);
	}

	get activitySpeedBonus(): EventChannelRemove<ActivitySpeedBonusEvent> {
		return this.removable<ActivitySpeedBonusEvent>(E.ActivitySpeedBonus);
	}

	get promoPack(): EventChannelRemove<PromoPackEvent> {
		return this.removable<PromoPackEvent>(E.PromoPack);
	}

	get bonusCollection(): EventChannelRemove<BonusCollectionEvent> {
		return this.removable<BonusCollectionEvent>(E.BonusCollection);
	}

	get activityReward(): EventChannelRemove<ActivityRewardEvent> {
		return this.removable<ActivityRewardEvent>(E.ActivityReward);
	}

	get bonusStickerPack(): EventChannelRemove<BonusStickerPackEvent> {
		return this.removable<BonusStickerPackEvent>(E.BonusStickerPack);
	}

	get chestsLock(): EventChannelRemove<ChestsLockEvent> {
		return this.removable<ChestsLockEvent>(E.ChestsLock);
	}

	get bpass(): EventChannelRemove<BPassEvent> {
		return this.removable<BPassEvent>(E.BPass);
	}

	get bpassGame(): EventChannelRemove<BPassGameEvent> {
		return this.removable<BPassGameEvent>(E.BPassGame);
	}

	get tournament(): EventChannelRemove<TournamentEvent> {
		return this.removable<TournamentEvent>(E.Tournament);
	}

	get celestialReward(): EventChannelRemove<ValueEvent> {
		return this.removable<ValueEvent>(E.CelestialReward);
	}

	get celestialSide(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.CelestialSide);
	}

	get bonusGold(): EventChannelRemove<ValueEvent> {
		return this.removable<ValueEvent>(E.BonusGold);
	}

	get bonusBPass(): EventChannelRemove<ValueEvent> {
		return this.removable<ValueEvent>(E.BonusBpass);
	}

	get wheelPay(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.WheelPay);
	}

	get subscription(): EventChannelRemove<SubscriptionEvent> {
		return this.removable<SubscriptionEvent>(E.Subscription);
	}

	get promo(): EventChannelRemove<PromoEvent> {
		return this.removable<PromoEvent>(E.Promo);
	}

	get emailBonus(): EventChannelRemove<EmailBonusEvent> {
		return this.removable<EmailBonusEvent>(E.EmailBonus);
	}

	get socJoinForce(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.SocJoinForce);
	}

	get nonJoinConfirm(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.NonJoinConfirm);
	}

	get bpTease(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.BPTease);
	}

	get tournamentTease(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.TournamentTease);
	}

	get bpassWaitPayment(): EventChannelRemove<TimeEvent> {
		return this.removable<TimeEvent>(E.BPassWaitPayment);
	}

	get clanAttack(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.ActionClanAttack);
	}

	get bonusUp(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.BonusUp);
	}

	get upActivity(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.UpActivity);
	}

	get raceLimit(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.RaceLimit);
	}

	get raceReward(): EventChannelRemove<ValueEvent> {
		return this.removable<ValueEvent>(E.RaceReward);
	}

	get seasonReward(): EventChannelRemove<ValueEvent> {
		return this.removable<ValueEvent>(E.SeasonReward);
	}

	get clanTutor(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.ClansTutor);
	}

	get gasOverheat(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.GasOverheat);
	}

	get workshopOverheat(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.WorkshopOverheat);
	}

	get kick(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.Kick);
	}

	get apply(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.Apply);
	}

	get slotBuffChoice(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.SlotBuffsChoice);
	}

	get slotBuff(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.SlotBuff);
	}

	get nothingToRandomBuff(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.NothingToRandomBuff);
	}

	get vipActiveAbility(): EventChannelRemove<BaseEvent> {
		return this.removable<BaseEvent>(E.VipActiveAbility);
	}

	get race(): InfoEventChannel<BaseEvent> {
		return this.info<BaseEvent>(E.Race);
	}

	get clan(): InfoEventChannel<BaseEvent> {
		return this.info<BaseEvent>(E.Clan);
	}

	get coins(): InfoEventChannel<ValueEvent> {
		return this.info<ValueEvent>(E.Coins);
	}

	get exp(): InfoEventChannel<ValueEvent> {
		return this.info<ValueEvent>(E.Exp);
	}

	get shields(): InfoEventChannel<ValueEvent> {
		return this.info<ValueEvent>(E.Shields);
	}

	get chips(): InfoEventChannel<ValueEvent> {
		return this.info<ValueEvent>(E.Chips);
	}

	get spins(): InfoEventChannel<ValueEvent> {
		return this.info<ValueEvent>(E.Spins);
	}

	get level(): InfoEventChannel<ValueEvent> {
		return this.info<ValueEvent>(E.Level);
	}

	get cards(): InfoEventChannel<CardsEvent> {
		return this.info<CardsEvent>(E.Cards);
	}

	get puzzles(): InfoEventChannel<PuzzlesEvent> {
		return this.info<PuzzlesEvent>(E.Puzzles);
	}

	get food(): InfoEventChannel<ValueEvent> {
		return this.info<ValueEvent>(E.PetFood);
	}

	get gold(): InfoEventChannel<ValueEvent> {
		return this.info<ValueEvent>(E.Gold);
	}

	get petxp(): InfoEventChannel<ValueEvent> {
		return this.info<ValueEvent>(E.PetXP);
	}

	get stars(): InfoEventChannel<ValueEvent> {
		return this.info<ValueEvent>(E.Stars);
	}

	get message(): InfoEventChannel<MsgEvent> {
		return this.info<MsgEvent>(E.Message);
	}

	get newPet(): InfoEventChannel<NewPetEvent> {
		return this.info<NewPetEvent>(E.NewPet);
	}

	get bpTaskProgress(): InfoEventChannel<BPTaskProgressEvent> {
		return this.info<BPTaskProgressEvent>(E.BPTaskProgress);
	}

	get tgroup(): InfoEventChannel<TGroupEvent> {
		return this.info<TGroupEvent>(E.TGroup);
	}

	get score(): InfoEventChannel<ScoreEvent> {
		return this.info<ScoreEvent>(E.Score);
	}

	get raceStart(): InfoEventChannel<BaseEvent> {
		return this.info<BaseEvent>(E.RaceStart);
	}

	get raceFinish(): InfoEventChannel<BaseEvent> {
		return this.info<BaseEvent>(E.RaceFinish);
	}

	get chatUnreads(): InfoEventChannel<BaseEvent> {
		return this.info<BaseEvent>(E.ChatUnreads);
	}

	get achievement(): InfoEventChannel<BaseEvent> {
		return this.info<BaseEvent>(E.Achievement);
	}

	get quest(): InfoEventChannel<BaseEvent> {
		return this.info<BaseEvent>(E.Quest);
	}

	get newAbility(): InfoEventChannel<BaseEvent> {
		return this.info<BaseEvent>(E.NewAbility);
	}

	get attackEvent(): AttackEvent | undefined {
		return this.attack.first();
	}

	get raidEvent(): RaidEvent | undefined {
		return this.raid.first();
	}

	get raidTargetEvent(): RaidTargetEvent | undefined {
		return this.raidTarget.first();
	}

	get tutorStartEvent(): TutorStartEvent | undefined {
		return this.tutorStart.first();
	}

	/** The held multipliers record, or the default one (the single multiplier 1). */
	get multipliersEvent(): MultipliersEvent {
		return this.multipliers.first() ?? MultipliersEvent.Default;
	}

	get dailyBonusEvent(): BaseEvent | undefined {
		return this.dailyBonus.first();
	}

	get wheelFreeEvent(): TimeEvent | undefined {
		return this.wheelFree.first();
	}

	get wheelPayEvent(): BaseEvent | undefined {
		return this.wheelPay.first();
	}

	get bonusCardsEvent(): BonusCardsEvent | undefined {
		return this.bonusCards.first();
	}

	get bonusCardsPuzzlesEvent(): BonusCardsPuzzlesEvent | undefined {
		return this.bonusCardsPuzzles.first();
	}

	get cardsEvent(): CardsEvent | undefined {
		return this.cards.first();
	}

	get newPetEvent(): NewPetEvent | undefined {
		return this.newPet.first();
	}

	get go2AndroidEvent(): Go2AndroidEvent | undefined {
		return this.go2Android.first();
	}

	get chestsLockEvent(): ChestsLockEvent | undefined {
		return this.chestsLock.first();
	}

	get unicornBonusesEvent(): UnicornBonusesEvent | undefined {
		return this.unicornBonuses.first();
	}

	get inviteRewardEvent(): InviteRewardEvent | undefined {
		return this.inviteReward.first();
	}

	get bpassEvent(): BPassEvent | undefined {
		return this.bpass.first();
	}

	get bpassGameEvent(): BPassGameEvent | undefined {
		return this.bpassGame.first();
	}

	get yaWinnerEvent(): TimeEvent | undefined {
		return this.yaWinner.first();
	}

	get tournamentEvent(): TournamentEvent | undefined {
		return this.tournament.first();
	}

	get crosspromoEvent(): CrossPromoEvent | undefined {
		return this.crosspromo.first();
	}

	get emailBonusEvent(): EmailBonusEvent | undefined {
		return this.emailBonus.first();
	}

	get bonusUpEvent(): BaseEvent | undefined {
		return this.bonusUp.first();
	}

	get upActivityEvent(): BaseEvent | undefined {
		return this.upActivity.first();
	}

	get raceStartEvent(): BaseEvent | undefined {
		return this.raceStart.first();
	}

	get raceFinishEvent(): BaseEvent | undefined {
		return this.raceFinish.first();
	}

	get raceLimitEvent(): BaseEvent | undefined {
		return this.raceLimit.first();
	}

	get raceEvent(): BaseEvent | undefined {
		return this.race.first();
	}

	get clanTutorEvent(): BaseEvent | undefined {
		return this.clanTutor.first();
	}

	get gasOverheatEvent(): BaseEvent | undefined {
		return this.gasOverheat.first();
	}

	get workshopOverheatEvent(): BaseEvent | undefined {
		return this.workshopOverheat.first();
	}

	get kickEvent(): BaseEvent | undefined {
		return this.kick.first();
	}

	get applyEvent(): BaseEvent | undefined {
		return this.apply.first();
	}

	get bpassWaitPaymentEvent(): TimeEvent | undefined {
		return this.bpassWaitPayment.first();
	}

	get newAbilityEvent(): BaseEvent | undefined {
		return this.newAbility.first();
	}

	get buffChoiceEvent(): BaseEvent | undefined {
		return this.slotBuffChoice.first();
	}

	get catBonusesEvent(): BaseEvent | undefined {
		return this.catBonuses.first();
	}

	get nothingToRandomBuffEvent(): BaseEvent | undefined {
		return this.nothingToRandomBuff.first();
	}

	get vipActiveAbilityEvent(): BaseEvent | undefined {
		return this.vipActiveAbility.first();
	}

	get elementsRewardEvent(): ValueEvent | undefined {
		return this.celestialReward.first();
	}

	get elementsSideEvent(): BaseEvent | undefined {
		return this.celestialSide.first();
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
