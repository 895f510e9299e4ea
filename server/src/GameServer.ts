import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { CrossPromoService } from "./crosspromo/CrossPromoService";
import { ControlEndpoint } from "./faults/ControlEndpoint";
import { type FaultConfig, FaultSwitches } from "./faults/FaultSwitches";
import type { NotifyService } from "./features/notify/NotifyService";
import { type StandInFeatureOptions, StandInFeatures } from "./features/StandInFeatures";
import { ClockControlEndpoint } from "./game/ClockControlEndpoint";
import type { GameRules } from "./game/GameRules";
import { GameService } from "./game/GameService";
import { StandInClock } from "./game/StandInClock";
import { BatchLog } from "./protocol/BatchLog";
import { CallEndpoint } from "./protocol/CallEndpoint";
import { CorsPolicy } from "./protocol/CorsPolicy";
import type { HttpEndpoint } from "./protocol/HttpEndpoint";
import { PromoGiftFiles } from "./protocol/PromoGiftFiles";
import { SideFiles } from "./protocol/SideFiles";
import { StaticFiles } from "./StaticFiles";

export interface GameServerOptions extends StandInFeatureOptions {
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
}

/** The local stand-in of the game server: the page, the assets and the game's protocol on one port. */
export class GameServer {
	readonly game: GameService;
	readonly faults = new FaultSwitches();
	/** The game's clock; development tools move it forward. */
	readonly clock: StandInClock;
	/** The local cross-promotion service. */
	readonly crossPromo: CrossPromoService;
	/** The game's features, in their order of registration. */
	readonly features: StandInFeatures;
	private server: Server | null = null;
	private readonly page: StaticFiles;
	private readonly assets: StaticFiles;
	private readonly call: CallEndpoint;
	private readonly side: SideFiles;
	private readonly control: ControlEndpoint | null;
	private readonly clockControl: ClockControlEndpoint | null;
	/** The features' endpoints: the host services they play and their development controls. */
	private readonly featureEndpoints: readonly HttpEndpoint[];
	private readonly promoGifts: PromoGiftFiles;

	constructor(private readonly options: GameServerOptions) {
		this.page = new StaticFiles(options.pageDir, "/");
		this.assets = new StaticFiles(options.assetsDir, "/assets/");
		if (options.faults) this.faults.set(options.faults);
		this.clock = new StandInClock(options.clock);
		this.features = new StandInFeatures(options, this.faults);
		this.game = new GameService({
			dataDir: options.dataDir,
			seed: options.seed,
			dev: options.dev ?? false,
			faults: this.faults,
			features: this.features.list,
			rules: options.rules,
			clock: this.clock.now,
		});
		const cors = new CorsPolicy(options.corsOrigins);
		const log = options.logFile ? new BatchLog(options.logFile) : undefined;
		this.call = new CallEndpoint(this.game, this.faults, cors, log);
		this.side = new SideFiles(cors);
		this.crossPromo = new CrossPromoService(cors, options.dev ?? false);
		this.control = options.dev ? new ControlEndpoint(this.faults) : null;
		this.clockControl = options.dev ? new ClockControlEndpoint(this.clock) : null;
		const host = { world: this.game.world, cors, dev: options.dev ?? false };
		this.featureEndpoints = this.game.features.flatMap((feature) => feature.endpoints?.(host) ?? []);
		this.promoGifts = new PromoGiftFiles(cors);
	}

	/** The stand-in of the outside notification service. */
	get notify(): NotifyService {
		return this.features.notify;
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
		if (this.control && (await this.control.handle(req, res))) return;
		if (this.clockControl && (await this.clockControl.handle(req, res))) return;
		for (const endpoint of this.featureEndpoints) if (await endpoint.handle(req, res)) return;
		if (this.promoGifts.handle(req, res)) return;
		if (await this.assets.handle(req, res)) return;
		if (await this.page.handle(req, res)) return;
		res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
		res.end("not found");
	}
}
