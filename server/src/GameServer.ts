import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { CrossPromoService } from "./crosspromo/CrossPromoService";
import { ControlEndpoint } from "./faults/ControlEndpoint";
import { type FaultConfig, FaultSwitches } from "./faults/FaultSwitches";
import { BankBonusControl } from "./features/BankBonusControl";
import { BattlePassControl } from "./features/BattlePassControl";
import { DEFAULT_HOST_KEYS, type HostKeys } from "./features/hosts/HostKeys";
import { TelegramWebhook } from "./features/hosts/TelegramWebhook";
import { VkUploadRelay } from "./features/hosts/VkUploadRelay";
import { NotifyService } from "./features/notify/NotifyService";
import { PromoCampaignControl } from "./features/PromoCampaignControl";
import { PromoPackControl } from "./features/PromoPackControl";
import type { ClientReportSink } from "./features/SystemFeature";
import { GoldExchangeControl } from "./features/timed/GoldExchangeControl";
import { ClockControlEndpoint } from "./game/ClockControlEndpoint";
import type { GameRules } from "./game/GameRules";
import { DEFAULT_PAYMENT_KEY, GameService } from "./game/GameService";
import { StandInClock } from "./game/StandInClock";
import { PayStation } from "./payments/PayStation";
import { BatchLog } from "./protocol/BatchLog";
import { CallEndpoint } from "./protocol/CallEndpoint";
import { CorsPolicy } from "./protocol/CorsPolicy";
import { PromoGiftFiles } from "./protocol/PromoGiftFiles";
import { SideFiles } from "./protocol/SideFiles";
import { StaticFiles } from "./StaticFiles";

export interface GameServerOptions {
	port: number;
	host?: string;
	/** Folder of the built page. */
	pageDir: string;
	/** Folder that the asset host serves, under /assets/. */
	assetsDir: string;
	/** Folder of the state file. */
	dataDir: string;
	/** Seed of the random source. */
	seed: number;
	/** Development mode: debug commands and the fault control endpoint are answered. */
	dev?: boolean;
	/** File that gets one JSON line per answered batch. */
	logFile?: string;
	/** Origins besides loopback pages that may call the endpoint. */
	corsOrigins?: readonly string[];
	/** Fault switches set at start. */
	faults?: Partial<FaultConfig>;
	rules?: GameRules;
	clock?: () => number;
	reports?: ClientReportSink;
	/** Tournaments and activities run on the clock. */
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

/** The local stand-in of the game server: the page, the assets and the game's protocol on one port. */
export class GameServer {
	readonly game: GameService;
	readonly faults = new FaultSwitches();
	/** The game's clock; development tools move it forward. */
	readonly clock: StandInClock;
	/** The local cross-promotion service. */
	readonly crossPromo: CrossPromoService;
	/** The stand-in of the outside notification service. */
	readonly notify: NotifyService;
	private server: Server | null = null;
	private readonly page: StaticFiles;
	private readonly assets: StaticFiles;
	private readonly call: CallEndpoint;
	private readonly side: SideFiles;
	private readonly control: ControlEndpoint | null;
	private readonly clockControl: ClockControlEndpoint | null;
	private readonly payStation: PayStation;
	private readonly telegramWebhook: TelegramWebhook;
	private readonly vkUploadRelay = new VkUploadRelay();
	private readonly bpassControl: BattlePassControl | null;
	private readonly packControl: PromoPackControl | null;
	private readonly bankBonusControl: BankBonusControl | null;
	private readonly promoControl: PromoCampaignControl | null;
	private readonly goldExchangeControl: GoldExchangeControl | null;
	private readonly promoGifts: PromoGiftFiles;

	constructor(private readonly options: GameServerOptions) {
		this.page = new StaticFiles(options.pageDir, "/");
		this.assets = new StaticFiles(options.assetsDir, "/assets/");
		if (options.faults) this.faults.set(options.faults);
		this.clock = new StandInClock(options.clock);
		this.game = new GameService({
			dataDir: options.dataDir,
			seed: options.seed,
			dev: options.dev ?? false,
			faults: this.faults,
			rules: options.rules,
			clock: this.clock.now,
			reports: options.reports,
			timedEvents: options.timedEvents,
			subscriptionsSold: options.subscriptionsSold,
			teases: options.teases,
			tournamentLevel: options.tournamentLevel,
			clanOpenLevel: options.clanOpenLevel,
			tutorial: options.tutorial,
			paymentKey: options.paymentKey,
			hostKeys: options.hostKeys,
		});
		const cors = new CorsPolicy(options.corsOrigins);
		const log = options.logFile ? new BatchLog(options.logFile) : undefined;
		this.call = new CallEndpoint(this.game, this.faults, cors, log);
		this.side = new SideFiles(cors);
		this.crossPromo = new CrossPromoService(cors, options.dev ?? false);
		this.notify = new NotifyService(cors, this.game.notifyTokens);
		this.control = options.dev ? new ControlEndpoint(this.faults) : null;
		this.clockControl = options.dev ? new ClockControlEndpoint(this.clock) : null;
		this.payStation = new PayStation(this.game.payments, options.paymentKey ?? DEFAULT_PAYMENT_KEY);
		this.telegramWebhook = new TelegramWebhook(
			this.game.payments,
			options.paymentKey ?? DEFAULT_PAYMENT_KEY,
			(options.hostKeys ?? DEFAULT_HOST_KEYS).telegram,
		);
		this.bpassControl = options.dev ? new BattlePassControl(this.game.world) : null;
		this.packControl = options.dev ? new PromoPackControl(this.game.world) : null;
		this.bankBonusControl = options.dev ? new BankBonusControl(this.game.world) : null;
		this.promoControl = options.dev ? new PromoCampaignControl(this.game.world) : null;
		this.goldExchangeControl = options.dev ? new GoldExchangeControl(this.game.world) : null;
		this.promoGifts = new PromoGiftFiles(cors);
	}

	/** Starts listening and resolves with the port it listens on. */
	async start(): Promise<number> {
		const server = createServer((req, res) => {
			this.route(req, res).catch((error: unknown) => {
				console.error("[GameServer] request failed", error);
				if (!res.headersSent) res.writeHead(500, { "Content-Type": "text/plain" });
				res.end("internal error");
			});
		});
		this.server = server;
		await new Promise<void>((done, fail) => {
			server.once("error", fail);
			server.listen(this.options.port, this.options.host ?? "127.0.0.1", () => done());
		});
		return (server.address() as AddressInfo).port;
	}

	/** Stops listening and writes the state file. */
	async stop(): Promise<void> {
		const server = this.server;
		this.server = null;
		if (server) {
			server.closeAllConnections();
			await new Promise<void>((done) => server.close(() => done()));
		}
		await this.game.flush();
	}

	private async route(req: IncomingMessage, res: ServerResponse): Promise<void> {
		if (await this.call.handle(req, res)) return;
		if (this.side.handle(req, res)) return;
		if (await this.crossPromo.handle(req, res)) return;
		if (await this.notify.handle(req, res)) return;
		if (this.control && (await this.control.handle(req, res))) return;
		if (this.clockControl && (await this.clockControl.handle(req, res))) return;
		if (await this.payStation.handle(req, res)) return;
		if (await this.telegramWebhook.handle(req, res)) return;
		if (await this.vkUploadRelay.handle(req, res)) return;
		if (this.bpassControl && (await this.bpassControl.handle(req, res))) return;
		if (this.packControl && (await this.packControl.handle(req, res))) return;
		if (this.bankBonusControl && (await this.bankBonusControl.handle(req, res))) return;
		if (this.promoControl && (await this.promoControl.handle(req, res))) return;
		if (this.goldExchangeControl && (await this.goldExchangeControl.handle(req, res))) return;
		if (this.promoGifts.handle(req, res)) return;
		if (await this.assets.handle(req, res)) return;
		if (await this.page.handle(req, res)) return;
		res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
		res.end("not found");
	}
}
