import { Cmd } from "game-protocol";
import { DEFAULT_HOST_KEYS, type HostKeys } from "../config/HostKeys";
import type { FaultSwitches } from "../faults/FaultSwitches";
import type { FeatureList } from "../game/GameService";
import type { ServerFeature } from "../game/ServerFeature";
import { AttackFeature } from "./attack/AttackFeature";
import { BANK_CATALOGUE } from "./bank/BankCatalogue";
import { BankFeature } from "./bank/BankFeature";
import type { BankGoods } from "./bank/BankGoods";
import { PaymentLedger } from "./bank/PaymentLedger";
import { BankBonus } from "./bankBonus/BankBonus";
import { BankBonusFeature } from "./bankBonus/BankBonusFeature";
import { BattlePassFeature } from "./battlePass/BattlePassFeature";
import { BonusFeature } from "./bonus/BonusFeature";
import { BuffsFeature } from "./buffs/BuffsFeature";
import { SlotBuffEffects } from "./buffs/SlotBuffEffects";
import { CardsCatalogFeature } from "./cardsCatalog/CardsCatalogFeature";
import { ClanAttackFeature } from "./clans/ClanAttackFeature";
import { ClanBombSpins } from "./clans/ClanBombSpins";
import { ClanBuildingsFeature } from "./clans/ClanBuildingsFeature";
import { ClanRaceFeature } from "./clans/ClanRaceFeature";
import { ClanSeasonSim } from "./clans/ClanSeasonSim";
import { ClansFeature } from "./clans/ClansFeature";
import { ClanWindowsRules } from "./clans/ClanWindowsRules";
import { RaceSimFeature } from "./clans/RaceSimFeature";
import { DebugFeature } from "./debug/DebugFeature";
import { DoubleFeature } from "./double/DoubleFeature";
import { ElementsFeature } from "./elements/ElementsFeature";
import { EngageFeatures } from "./engage/EngageFeatures";
import { EventsFeature } from "./events/EventsFeature";
import { GiftsFeature } from "./gifts/GiftsFeature";
import { GoldExchangeFeature } from "./goldExchange/GoldExchangeFeature";
import { HostIdentity } from "./hosts/HostIdentity";
import { HostPurchases } from "./hosts/HostPurchases";
import { HostServicesFeature } from "./hosts/HostServicesFeature";
import { OkAnonLinks } from "./hosts/OkAnonLinks";
import { NewsFeature } from "./news/NewsFeature";
import { NotifyFeature } from "./notify/NotifyFeature";
import type { NotifyService } from "./notify/NotifyService";
import { OptionsFeature } from "./options/OptionsFeature";
import { PetPowers } from "./pets/PetPowers";
import { PetsFeature } from "./pets/PetsFeature";
import { ProfileFeature } from "./profile/ProfileFeature";
import { PromoFeature } from "./promo/PromoFeature";
import { PromoCampaignFeature } from "./promoCampaign/PromoCampaignFeature";
import { PromoPackFeature } from "./promoPack/PromoPackFeature";
import { RaidFeature } from "./raid/RaidFeature";
import { SessionFeature } from "./session/SessionFeature";
import { SettingsFeature } from "./settings/SettingsFeature";
import { SlotFeature } from "./slot/SlotFeature";
import { type ClientReportSink, SystemFeature } from "./system/SystemFeature";
import { ActivityFeature } from "./timed/ActivityFeature";
import { TournamentFeature } from "./timed/TournamentFeature";
import { TutorFeature } from "./tutor/TutorFeature";
import { VideoFeature } from "./video/VideoFeature";
import { VillageFeature } from "./village/VillageFeature";
import { VipWheelFeature } from "./vipWheel/VipWheelFeature";
import { WheelFeature } from "./wheel/WheelFeature";

/** The payment key of a local run; a deployment sets its own. */
export const DEFAULT_PAYMENT_KEY = "standin-payments-key";

/** The switches of the stand-in's features. */
export interface StandInFeatureOptions {
	/** Where the client's exception and log reports go; the console when absent. */
	reports?: ClientReportSink;
	/** Tournaments and activities run on the clock (off by default, so that other flows see no extra rewards). */
	timedEvents?: boolean;
	/** The key the payment provider and the host stores sign with; the local default when absent. */
	paymentKey?: string;
	/** The secrets of the hosts' applications; the test keys when absent. */
	hostKeys?: HostKeys;
	/** The bank sells the VIP subscriptions (default true). */
	subscriptionsSold?: boolean;
	/** Players below the battle pass's level get its teaser (default true). */
	teases?: boolean;
	/** The player level from which the tournaments run; a teaser announces it below (default 1: no teaser). */
	tournamentLevel?: number;
	/** The player level from which clans open (default the game's own, 70). */
	clanOpenLevel?: number;
	/** New accounts start at the tutorial's first step (default true); false starts them past it, as seasoned players. */
	tutorial?: boolean;
}

/** What the list made that the server and the tests reach: the payment orders and the notification service. */
interface MadeParts {
	readonly payments: PaymentLedger;
	readonly notify: NotifyFeature;
}

/**
 * The stand-in's features in their order of registration (which is the order of their hooks, spin modifiers and
 * settings parts), each handed the narrow interfaces of the others it needs.
 */
export class StandInFeatures {
	private made: MadeParts | undefined;

	constructor(
		private readonly options: StandInFeatureOptions,
		private readonly faults: FaultSwitches,
	) {}

	/** Makes the features over the world. */
	readonly list: FeatureList = (world) => {
		const options = this.options;
		const paymentKey = options.paymentKey ?? DEFAULT_PAYMENT_KEY;
		const hostKeys = options.hostKeys ?? DEFAULT_HOST_KEYS;
		const goods: BankGoods = { packs: PromoPackFeature, pass: BattlePassFeature, bonus: BankBonus };
		const payments = new PaymentLedger(world, paymentKey, goods);
		const notify = new NotifyFeature();
		this.made = { payments, notify };
		const timed = options.timedEvents ? [new TournamentFeature(options.tournamentLevel), new ActivityFeature()] : [];
		const gifts = new GiftsFeature(GoldExchangeFeature);
		const pets = new PetsFeature();
		const bank = new BankFeature(
			payments,
			paymentKey,
			new HostPurchases(world, hostKeys, BANK_CATALOGUE),
			options.subscriptionsSold ?? true,
			goods,
		);
		const features: ServerFeature[] = [
			new SessionFeature(
				this.faults,
				new HostIdentity(hostKeys, () => Math.floor(world.now() / 1000)),
				new OkAnonLinks(() => world.now()),
			),
			new ProfileFeature(),
			new SettingsFeature(),
			new OptionsFeature(),
			new EventsFeature(),
			bank,
			new PromoPackFeature(BANK_CATALOGUE),
			new PromoCampaignFeature(),
			new CardsCatalogFeature(),
			new VideoFeature(),
			new SlotFeature(this.faults, SlotBuffEffects, PetPowers),
			new WheelFeature(),
			new BuffsFeature(pets),
			pets,
			new VipWheelFeature(),
			new VillageFeature(),
			new AttackFeature(SlotBuffEffects, PetPowers),
			new RaidFeature(SlotBuffEffects, ElementsFeature),
			new DoubleFeature(),
			new NewsFeature(PetPowers, ElementsFeature),
			new BonusFeature(EngageFeatures.confirmers),
			gifts,
			new ElementsFeature(),
			new ClansFeature(options.clanOpenLevel),
			new ClanWindowsRules(),
			new ClanBuildingsFeature(TutorFeature),
			new ClanRaceFeature(),
			...timed,
			new RaceSimFeature(),
			new ClanSeasonSim(),
			new ClanAttackFeature(),
			new ClanBombSpins(),
			new PromoFeature(),
			new GoldExchangeFeature(),
			new BattlePassFeature(options.teases ?? true),
			new SystemFeature(options.reports ?? consoleReports),
			new DebugFeature(BattlePassFeature),
			new TutorFeature(options.tutorial ?? true, ClansFeature),
			...EngageFeatures.features(gifts),
			notify,
			new HostServicesFeature(payments, paymentKey, hostKeys.telegram, hostKeys.ok, (uid, purchase) =>
				bank.creditOk(uid, purchase),
			),
			new BankBonusFeature(),
		];
		return features;
	};

	/** The card-payment provider's orders. */
	get payments(): PaymentLedger {
		return this.parts().payments;
	}

	/** The stand-in of the outside notification service. */
	get notify(): NotifyService {
		const service = this.parts().notify.service;
		if (!service) throw new Error("[StandInFeatures] the endpoints are not made yet");
		return service;
	}

	private parts(): MadeParts {
		if (!this.made) throw new Error("[StandInFeatures] the features are not made yet");
		return this.made;
	}
}

function consoleReports(account: number | undefined, cmd: string, data: Record<string, unknown>): void {
	if (cmd === Cmd.systemExceptionsAdd) {
		const message = typeof data.message === "string" ? data.message.slice(0, 255) : "";
		console.warn(`[GameServer] client exception (account ${account ?? "-"}): ${message}`);
	}
}
