import { EClanBuildings } from "@/Game/EClanBuildings";
import { ClanConfig } from "../../Model/ClanConfig";
import { EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { EClanNoBuildReasons, EMarketSlotTypes } from "../../Model/IDtoClanBuildInfo";

/** The outcome of the upgrade checks, the first that applies. */
export enum EUpgradeChecks {
	noRight = 0,
	notEnoughGems = 1,
	blocked = 2,
	ok = 3,
}

/**
 * The upgrade checks in order: the build right (an Assistant or above, or a free upgrade), the clan's gems against
 * the cost, then the record's blocking reason.
 */
export function upgradeCheck(record: ClanBuildingInfo, mayBuild: boolean, gems: number): EUpgradeChecks {
	const cost = Number(record.cost) || 0;
	if (!mayBuild && cost > 0) return EUpgradeChecks.noRight;
	if (cost > gems) return EUpgradeChecks.notEnoughGems;
	if (record.reason) return EUpgradeChecks.blocked;
	return EUpgradeChecks.ok;
}

/** The building a blocked upgrade points to, and the levels its hint shows. */
export interface UpgradeHint {
	readonly target: EClanBuildings;
	readonly townhouseDamaged: boolean;
	readonly curLevel: number;
	readonly needLevel: number;
}

/** The hint of a blocking reason, given the village levels and the upgraded building's level. */
export function upgradeHint(record: ClanBuildingInfo, villageLevels: readonly number[]): UpgradeHint | undefined {
	const reason = record.reason;
	if (!reason) return undefined;
	const townhouseDamaged = reason.type === EClanNoBuildReasons.TownhouseDamaged;
	const target =
		reason.type === EClanNoBuildReasons.BuildingLowLevel && reason.building !== undefined
			? ((reason.building - 1) as EClanBuildings)
			: EClanBuildings.Townhouse;
	const curLevel = villageLevels[target] ?? 0;
	const needLevel = reason.needLevel ?? (villageLevels[record.type ?? 0] ?? record.level) + 1;
	return { target, townhouseDamaged, curLevel, needLevel };
}

/** The free repair block's states. */
export enum ERepairStates {
	normal = 0,
	damagedLevel0 = 1,
	notStarted = 2,
	inProgress = 3,
	finished = 4,
}

/** The free repair state of a record: whole, not started, running, or done and waiting to be put back. */
export function repairState(record: ClanBuildingInfo): ERepairStates {
	if (record.state === EClanVillageStates.normal) return ERepairStates.normal;
	const progress = record.repairbrumbo?.progress;
	if (progress) return progress.expired() ? ERepairStates.finished : ERepairStates.inProgress;
	return record.level > 0 ? ERepairStates.notStarted : ERepairStates.damagedLevel0;
}

/**
 * The Fort's storage is full while its production waits to be added: adding it then would be lost, so the add is
 * refused before anything is sent.
 */
export function fortStorageFull(record: ClanBuildingInfo): boolean {
	const produced = record.defprod?.progress?.expired() === true;
	const capacity = (Number(record.maxBox) || 0) * (Number(record.perBox) || 0);
	return produced && capacity - (Number(record.defence) || 0) <= 0;
}

/** The states of an Arsenal rocket slot. */
export enum ERocketSlotStates {
	ready = 0,
	empty = 1,
	level = 2,
	closed = 3,
}

/** Slot i holds a rocket below `ready`, is open below `slots`, shows its opening level at `slots`, else is closed. */
export function rocketSlotState(i: number, ready: number, slots: number): ERocketSlotStates {
	if (i < ready) return ERocketSlotStates.ready;
	if (i < slots) return ERocketSlotStates.empty;
	if (i === slots) return ERocketSlotStates.level;
	return ERocketSlotStates.closed;
}

/** The slot levels of an Arsenal record, or the defaults when the server sends none. */
export function rocketSlotLevels(record: ClanBuildingInfo): readonly number[] {
	return record.slotLevels ?? ClanConfig.ARSENAL_SLOT_OPEN_LEVELS;
}

/** Whether a Market slot is locked at the Market's level. */
export function marketSlotLocked(record: ClanBuildingInfo, index: number): boolean {
	const item = record.items?.[index];
	return !item || record.level < item.level;
}

/**
 * The Market slot selected by a redraw, which drops the player's pick: the first slot when exactly one of the nine
 * is locked, else none. A locked first slot is never selected.
 */
export function marketPreselection(record: ClanBuildingInfo): number | undefined {
	let locked = 0;
	for (let i = 0; i < ClanConfig.MARKET_SLOTS; i++) if (marketSlotLocked(record, i)) locked++;
	return locked === 1 && !marketSlotLocked(record, 0) ? 0 : undefined;
}

/** What a tap on a Market slot does: picks it, does nothing, or is refused with the extra shields' limit. */
export enum EMarketSlotTaps {
	pick = 0,
	/** A damaged Market or a locked slot: the slots already show why. */
	ignore = 1,
	shieldLimit = 2,
}

/** What a tap on the Market slot of that index does while the player holds that many shields. */
export function marketSlotTap(record: ClanBuildingInfo, index: number, playerShields: number): EMarketSlotTaps {
	if (record.state === EClanVillageStates.damaged || marketSlotLocked(record, index)) return EMarketSlotTaps.ignore;
	if (index === EXTRA_SHIELD_SLOT && playerShields >= ClanConfig.MARKET_MAX_EXTRA_SHIELDS)
		return EMarketSlotTaps.shieldLimit;
	return EMarketSlotTaps.pick;
}

/** The Market slot of the extra shield. */
export const EXTRA_SHIELD_SLOT = EMarketSlotTypes.shield_extra;

/** The chest kinds, whose collection plays no collect animation. */
const MARKET_CHESTS: readonly EMarketSlotTypes[] = [
	EMarketSlotTypes.chest_medium,
	EMarketSlotTypes.chest_big,
	EMarketSlotTypes.chest_single,
];

/** Whether collecting a production of a slot (counted from 1) plays the collect animation: every kind but chests. */
export function marketCollectAnimates(itemIdx: number): boolean {
	return !MARKET_CHESTS.includes(itemIdx - 1);
}

/** "+n%" for a bonus, and the difference to the next level without a sign. */
export function bonusTexts(now: number, next: number): [string, string, string] {
	return [`+${now}%`, `+${next}%`, `${next - now}%`];
}
