import type { BPassMan } from "@/BattlePass/BPassMan";
import type { BuffController } from "@/Buffs/BuffController";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { UserMan } from "@/Game/UserMan";
import type { Pets } from "@/Pets/Pets";

/** What the debug operations reach of the game; the debug view makes it from the main view. */
export interface DebugHost {
	readonly backend: BackendReal;
	readonly user: UserMan;
	/** The battle pass, once its code has loaded. */
	bpass(): BPassMan | undefined;
	/** The pets, once their code has loaded. */
	pets(): Pets | undefined;
	/** The pets as they are made: a handler added later is called at once with them. */
	readonly petsMade: { on(caller: unknown, method: (pets: Pets) => unknown): void };
	buffs(): BuffController | undefined;
	/** The own clan's gems; 0 without a clan. */
	clanGems(): number;
	/** Asks for the own clan's info again. */
	refreshClanInfo(): void;
	/** Marks the whole tutorial done on this client. */
	skipTutorial(): void;
	openQuests(): void;
	openCatRoom(): void;
	villageAttacked(): void;
	villageRaided(): void;
	/** Refreshes the battle pass window when it is the active one. */
	refreshBattlePassWindow(): void;
	reload(reason: string): void;
	/** Logs the native shell's Facebook session out. */
	socialLogout(): void;
	/** The clan tools, once the clan code has loaded. */
	clan(): DebugClanTools | undefined;
}

/** What the debug operations reach of the clans; the race, season and icon tools come with their features. */
export interface DebugClanTools {
	/** Puts one stub news item of that action into the clan event channel. */
	notif(action: string): void;
	/** Replays a race log on the race screen; false outside the race screen. */
	raceCartoon?(group: string, lastCount: number): Promise<boolean>;
	/** The race replay skips the extra panels of attack, build and shield events. */
	ignoreAttackExtra?: boolean;
	/** Season data and leaderboard come from the built-in mocks. */
	seasonMock?: boolean;
	/** The development switch of the clan buildings' overlays; a city shows them once asked to. */
	buildingDebugViews?: boolean;
	seasonLottery?(): void;
	allClanIcons?(): void;
	/** The clan city's attack aids while the city is loaded. */
	city?(): DebugClanCityTools | undefined;
}

/** The test attack's optional inputs, in the order the debug field takes them. */
export interface DebugTestAttackArgs {
	multiplier?: number;
	power?: number;
	bullets?: number;
	def?: number;
	level?: number;
	heightChange?: number;
}

/** The clan city's development aids for the attack scene. */
export interface DebugClanCityTools {
	/** The attack scene on a made-up record of the building kind; without one, the usage in the log. */
	testAttack(kind?: number, args?: DebugTestAttackArgs): Promise<void>;
	/** The last strike's gun run and balloon again; false when there is none yet. */
	debugLastGunRun(): Promise<boolean>;
	/** The gold-steal plan of every later Market strike. */
	debugGoldStealConfig(damageCount: number, goldRew: number, gold2Hit: number): void;
	/** Shows or hides the buildings' development overlays. */
	setDebugView(show: boolean): void;
}
