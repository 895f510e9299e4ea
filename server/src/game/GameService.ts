import type { FaultSwitches } from "../faults/FaultSwitches";
import type { CommandRecord } from "../protocol/WireTypes";
import { BatchProcessor, type BatchResult } from "./BatchProcessor";
import { CommandRouter } from "./CommandRouter";
import { DEFAULT_RULES, type GameRules } from "./GameRules";
import { GameStore } from "./GameStore";
import { GameWorld } from "./GameWorld";
import type { FeatureKit, ServerFeature } from "./ServerFeature";
import { TokenIssuer } from "./TokenIssuer";

/** Makes the game's features, in their order of registration, over the world they serve. */
export type FeatureList = (world: GameWorld) => readonly ServerFeature[];

export interface GameServiceOptions {
	dataDir: string;
	seed: number;
	dev: boolean;
	faults: FaultSwitches;
	/** The game's features; none when absent (every command is then unknown). */
	features?: FeatureList;
	rules?: GameRules;
	clock?: () => number;
}

/** The game behind the call endpoint: the world, the features' commands and the batch processor. */
export class GameService {
	readonly world: GameWorld;
	readonly router = new CommandRouter();
	/** The features, in their order of registration. */
	readonly features: readonly ServerFeature[];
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
		this.features = options.features?.(this.world) ?? [];
		const kit: FeatureKit = {
			world: this.world,
			faults: options.faults,
			spinModifiers: this.features.flatMap((feature) => feature.spinModifiers ?? []),
			settingsParts: this.features.flatMap((feature) => feature.settingsParts ?? []),
		};
		for (const feature of this.features) {
			const { startAccount, settleAccount } = feature;
			if (startAccount) this.world.accountStarters.push((account) => startAccount.call(feature, account));
			if (settleAccount) this.world.accountSettlers.push((account) => settleAccount.call(feature, this.world, account));
			feature.register(this.router, kit);
		}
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
