/** The fixed clan limits. */
export class ClanConfig {
	static readonly CREATE_COST_SPINS = 1000;
	static readonly MAX_CLANS_IN_LIST = 100;
	static readonly MAX_CLAN_NEWS = 20;
	static readonly MAX_MEMBERS = 10;
	static readonly CLAN_NAME_MIN_LEN = 5;
	static readonly CLAN_NAME_MAX_LEN = 20;
	static readonly CLAN_MIN_LEVEL = 70;
	static readonly CLAN_DESC_MIN_LEN = 10;
	static readonly CLAN_DESC_MAX_LEN = 50;
	static readonly BUILD_MAX_LEVEL = 100;
	/** Seconds a launched rocket booster stays on. */
	static readonly ROCKET_DURATION = 10800;
	/** Members a clan needs to take part in a race. */
	static readonly RACE_LIMIT_COUNT = 3;
	static readonly MARKET_SLOTS = 9;
	static readonly MARKET_MAX_EXTRA_SHIELDS = 5;
	/** The arsenal level that opens each of the six rocket slots. */
	static readonly ARSENAL_SLOT_OPEN_LEVELS: readonly number[] = [1, 1, 10, 25, 47, 74];
	static readonly BOOSTER_CHARGE_MAX = 100;
	static readonly SHOW_BUTTON_FROM_LEVEL = 10;
	static readonly STORM_ATTACK_BALLOON_DOWN_FACTOR = 3;
	/** Shows the attack debug view on buildings (development pages only). */
	static debugAttackUI = false;
}

/** An achievement's steps, or one shared step of count 1 when it has none. */
const ONE_STEP: readonly { count: number }[] = Object.freeze([Object.freeze({ count: 1 })]);

export function achievementSteps<T extends { steps?: readonly unknown[] }>(achievement: T): readonly unknown[] {
	return achievement.steps ?? ONE_STEP;
}

/** A quest's target, or 1 when it has none (a present 0 stays 0). */
export function questTarget(quest: { target?: number }): number {
	return quest.target === undefined ? 1 : quest.target;
}
