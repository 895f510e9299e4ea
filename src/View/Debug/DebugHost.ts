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
	seasonLottery?(): void;
	allClanIcons?(): void;
}
