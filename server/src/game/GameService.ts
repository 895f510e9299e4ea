import { Cmd } from "game-protocol";
import type { FaultSwitches } from "../faults/FaultSwitches";
import { AttackFeature } from "../features/AttackFeature";
import { BankFeature } from "../features/BankFeature";
import { BattlePassFeature } from "../features/BattlePassFeature";
import { BonusFeature } from "../features/BonusFeature";
import { BuffsFeature } from "../features/BuffsFeature";
import { CardsCatalogFeature } from "../features/CardsCatalogFeature";
import { ClanAttackFeature } from "../features/clans/ClanAttackFeature";
import { ClanBombSpins } from "../features/clans/ClanBombSpins";
import { ClanBuildingsFeature } from "../features/clans/ClanBuildingsFeature";
import { ClanRaceFeature } from "../features/clans/ClanRaceFeature";
import { ClanSeasonSim } from "../features/clans/ClanSeasonSim";
import { ClansFeature } from "../features/clans/ClansFeature";
import { ClanWindowsRules } from "../features/clans/ClanWindowsRules";
import { RaceSimFeature } from "../features/clans/RaceSimFeature";
import { DebugFeature } from "../features/DebugFeature";
import { DoubleFeature } from "../features/DoubleFeature";
import { ElementsFeature } from "../features/ElementsFeature";
import { EventsFeature } from "../features/EventsFeature";
import { EngageFeatures } from "../features/engage/EngageFeatures";
import { GiftsFeature } from "../features/GiftsFeature";
import { HostIdentity } from "../features/hosts/HostIdentity";
import { DEFAULT_HOST_KEYS, type HostKeys } from "../features/hosts/HostKeys";
import { HostPurchases } from "../features/hosts/HostPurchases";
import { OkAnonLinks } from "../features/hosts/OkAnonLinks";
import { NewsFeature } from "../features/NewsFeature";
import { NotifyFeature } from "../features/notify/NotifyFeature";
import { NotifyTokens } from "../features/notify/NotifyTokens";
import { OptionsFeature } from "../features/OptionsFeature";
import { PaymentLedger } from "../features/PaymentLedger";
import { PetsFeature } from "../features/PetsFeature";
import { ProfileFeature } from "../features/ProfileFeature";
import { PromoCampaignFeature } from "../features/PromoCampaignFeature";
import { PromoFeature } from "../features/PromoFeature";
import { PromoPackFeature } from "../features/PromoPackFeature";
import { RaidFeature } from "../features/RaidFeature";
import { SessionFeature } from "../features/SessionFeature";
import { SettingsFeature } from "../features/SettingsFeature";
import { SlotBuffDebugFeature } from "../features/SlotBuffDebugFeature";
import { SlotFeature } from "../features/SlotFeature";
import { type ClientReportSink, SystemFeature } from "../features/SystemFeature";
import { ActivityFeature } from "../features/timed/ActivityFeature";
import { GoldExchangeFeature } from "../features/timed/GoldExchangeFeature";
import { TournamentFeature } from "../features/timed/TournamentFeature";
import { TutorFeature } from "../features/tutor/TutorFeature";
import { VideoFeature } from "../features/VideoFeature";
import { VillageFeature } from "../features/VillageFeature";
import { VipWheelFeature } from "../features/VipWheelFeature";
import { WheelFeature } from "../features/WheelFeature";
import type { CommandRecord } from "../protocol/WireTypes";
import { BatchProcessor, type BatchResult } from "./BatchProcessor";
import { CommandRouter } from "./CommandRouter";
import type { Feature } from "./Feature";
import { DEFAULT_RULES, type GameRules } from "./GameRules";
import { GameStore } from "./GameStore";
import { GameWorld } from "./GameWorld";
import { TokenIssuer } from "./TokenIssuer";

/** The payment key of a local run; a deployment sets its own. */
export const DEFAULT_PAYMENT_KEY = "standin-payments-key";

export interface GameServiceOptions {
	dataDir: string;
	seed: number;
	dev: boolean;
	faults: FaultSwitches;
	rules?: GameRules;
	clock?: () => number;
	/** Where the client's exception and log reports go; the console when absent. */
	reports?: ClientReportSink;
	/** Tournaments and activities run on the clock (off by default, so that other flows see no extra rewards). */
	timedEvents?: boolean;
	/** The key the payment provider and the host stores sign with. */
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

/** The game behind the call endpoint: the world, the command modules and the batch processor. */
export class GameService {
	readonly world: GameWorld;
	readonly router = new CommandRouter();
	/** The card-payment provider's orders. */
	readonly payments: PaymentLedger;
	/** The players' reminder tokens, shared with the stand-in's notification service. */
	readonly notifyTokens = new NotifyTokens();
	private readonly store: GameStore;
	private readonly processor: BatchProcessor;

	constructor(private readonly options: GameServiceOptions) {
		const rules = options.rules ?? DEFAULT_RULES;
		this.store = new GameStore(options.dataDir, () => ({ version: 1, nextAccountId: 1, accounts: {}, rivals: [] }));
		this.world = new GameWorld(
			rules,
			this.store,
			new TokenIssuer(options.dataDir),
			options.seed,
			options.dev,
			options.clock ?? Date.now,
		);
		const reports = options.reports ?? defaultReports;
		const timed = options.timedEvents ? [new TournamentFeature(options.tournamentLevel), new ActivityFeature()] : [];
		const race = new RaceSimFeature();
		const clanBombs = new ClanBombSpins();
		const paymentKey = options.paymentKey ?? DEFAULT_PAYMENT_KEY;
		this.payments = new PaymentLedger(this.world, paymentKey);
		if (options.clanOpenLevel !== undefined) this.world.clanOpenLevel = options.clanOpenLevel;
		const tutor = new TutorFeature(options.tutorial ?? true);
		this.world.accountStarters.push((account) => tutor.start(account));
		const hostKeys = options.hostKeys ?? DEFAULT_HOST_KEYS;
		const features: Feature[] = [
			new SessionFeature(
				options.faults,
				new HostIdentity(hostKeys, () => Math.floor(this.world.now() / 1000)),
				new OkAnonLinks(() => this.world.now()),
			),
			new ProfileFeature(),
			new SettingsFeature(),
			new OptionsFeature(),
			new EventsFeature(),
			new BankFeature(
				this.payments,
				paymentKey,
				new HostPurchases(this.world, hostKeys),
				options.subscriptionsSold ?? true,
			),
			new PromoPackFeature(),
			new PromoCampaignFeature(),
			new CardsCatalogFeature(),
			new VideoFeature(),
			new SlotFeature(options.faults, [...timed, race], TutorFeature.arranged, clanBombs),
			new WheelFeature(),
			new BuffsFeature(),
			new SlotBuffDebugFeature(),
			new PetsFeature(),
			new VipWheelFeature(),
			new VillageFeature(),
			new AttackFeature(),
			new RaidFeature(),
			new DoubleFeature(),
			new NewsFeature(),
			new BonusFeature(EngageFeatures.confirmers),
			new GiftsFeature(),
			new ElementsFeature(),
			new ClansFeature(),
			new ClanWindowsRules(),
			new ClanBuildingsFeature(),
			new ClanRaceFeature(),
			race,
			new ClanSeasonSim(),
			new ClanAttackFeature(),
			clanBombs,
			new PromoFeature(),
			...timed,
			new GoldExchangeFeature(),
			new BattlePassFeature(options.teases ?? true),
			new SystemFeature(reports),
			new DebugFeature(),
			tutor,
			...EngageFeatures.features(),
			new NotifyFeature(this.notifyTokens),
		];
		for (const feature of features) feature.register(this.router);
		this.processor = new BatchProcessor(this.world, this.router);
		this.world.persist();
	}

	/** Answers one batch. */
	handle(sid: string | undefined, commands: readonly CommandRecord[]): BatchResult {
		return this.processor.run(sid, commands, this.options.faults.current.commandErrors);
	}

	/** Resolves when the state file holds every change. */
	flush(): Promise<void> {
		return this.store.flush();
	}
}

function defaultReports(account: number | undefined, cmd: string, data: Record<string, unknown>): void {
	if (cmd === Cmd.systemExceptionsAdd) {
		const message = typeof data.message === "string" ? data.message.slice(0, 255) : "";
		console.warn(`[GameServer] client exception (account ${account ?? "-"}): ${message}`);
	}
}
