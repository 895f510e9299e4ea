import { ErrorLog } from "@/Errors/ErrorLog";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { PageClock } from "@/Utils/PageClock";
import { Timestamp } from "@/Utils/Timestamp";
import { ClanConfig } from "./ClanConfig";
import { EClanVillageStates } from "./ClanEnums";
import type {
	ClanBuildingInfo,
	ClanListEntry,
	ClanMarketCurrent,
	ClanMarketItem,
	ClanRaceClan,
	ClanRaceEvent,
	ClanRaceInfo,
	ClanRecordBase,
	ClanVillageEntry,
	FixedClanRecord,
} from "./ClanRecords";

const TAG = "ClanFixUps";
/** Buildings of a village; the server numbers them from 1. */
const BUILDING_COUNT = 6;

/**
 * The village object as a list in building order: each entry goes to the place its own key names, with its
 * shield's end. An entry that is not a record, a key that names no building and a building without an entry
 * are reported; a building without one stands at level 0.
 */
function villageList(village: Record<string, unknown>): ClanVillageEntry[] {
	const list: (ClanVillageEntry | undefined)[] = new Array(BUILDING_COUNT).fill(undefined);
	for (const [key, entry] of Object.entries(village)) {
		const num = Number(key);
		if (!Number.isInteger(num) || num < 1 || num > BUILDING_COUNT) {
			ErrorLog.tag(TAG, `village entry under key "${key}" names no building; skipped`);
			continue;
		}
		if (!entry || typeof entry !== "object") {
			ErrorLog.tag(TAG, `village entry of building ${num} is ${String(entry)}; skipped`);
			continue;
		}
		const building = entry as ClanVillageEntry;
		if (building.bshieldLeft) building.bshieldExpire = Timestamp.left(building.bshieldLeft);
		list[num - 1] = building;
	}
	return list.map((entry, index) => {
		if (entry) return entry;
		ErrorLog.tag(TAG, `village without building ${index + 1}; shown at level 0`);
		return { level: 0, state: EClanVillageStates.normal };
	});
}

/**
 * Fixes a clan record in place once: the village object becomes a list in building order with each shield's end,
 * and the clan shield's end is added. A record already marked `_fixed` is left alone.
 */
export function fixClanRecord<T extends ClanRecordBase>(record: T): T & FixedClanRecord {
	if (record._fixed) return record as T & FixedClanRecord;
	const village = record.village;
	if (village && !Array.isArray(village)) {
		record.village = Object.keys(village).length > 0 ? villageList(village) : [];
	} else if (!village) {
		record.village = [];
	}
	record.shield = record.supershieldLeft ? Timestamp.left(record.supershieldLeft) : Timestamp.expired;
	record._fixed = 1;
	return record as T & FixedClanRecord;
}

/** A clan list entry with its numbers made numbers and its rating text. */
export function fixIDtoClanListEntry(entry: ClanListEntry): ClanListEntry {
	entry.id = Number(entry.id);
	entry.level = Number(entry.level);
	entry.leage = Number(entry.leage);
	entry.icon = Number(entry.icon);
	entry.members = Number(entry.members);
	if (entry.rating !== undefined && entry.rating !== null) entry.rating = String(entry.rating);
	return entry;
}

/** The market's running production with its end as a moment. */
export function fixMarketCurrent(current: ClanMarketCurrent | null | undefined): void {
	if (current && typeof current.timeRemain === "number") current.timeRemain = Timestamp.left(current.timeRemain);
}

/**
 * The Market's production entries, each checked: an entry without a numeric `level` and `time` is reported and
 * held as null, so that its slot stays locked; entries that are no list are reported and none taken.
 */
function fixMarketItems(info: ClanBuildingInfo): void {
	const items: unknown = info.items;
	if (items === undefined) return;
	if (!Array.isArray(items)) {
		ErrorLog.tag(TAG, `market items are ${typeof items}, not a list; none taken`);
		info.items = [];
		return;
	}
	info.items = items.map((item: unknown, i) => {
		const entry = item as Partial<ClanMarketItem> | null;
		if (entry && typeof entry.level === "number" && typeof entry.time === "number") return entry as ClanMarketItem;
		ErrorLog.tag(TAG, `market item ${i + 1} is ${JSON.stringify(item)}; its slot stays locked`);
		return null;
	});
}

function progressOf(duration: number, left: unknown) {
	return typeof left === "number" ? { duration, progress: Timestamp.left(left) } : { duration };
}

/**
 * Fixes a building record in place for the building kind: kind fields, production and repair progress and the
 * building shield. The level and state go both ways with the own village entry: a record without them takes
 * the entry's, a record with them writes them into it (no signal). A record that has `type` is returned as it is.
 */
export function fixBuildInfo(
	kind: EClanBuildings,
	info: ClanBuildingInfo,
	village: ClanVillageEntry[],
	tutorial = false,
): ClanBuildingInfo {
	if (info.type !== undefined) return info;
	info.type = kind;
	const entry = village[kind];
	if (entry) {
		if (info.level === undefined) info.level = entry.level;
		else entry.level = info.level;
		if (info.state === undefined) info.state = entry.state;
		else entry.state = info.state;
	}
	switch (kind) {
		case EClanBuildings.Arsenal:
			info.slotLevels ??= ClanConfig.ARSENAL_SLOT_OPEN_LEVELS;
			break;
		case EClanBuildings.Market:
			fixMarketCurrent(info.current);
			fixMarketItems(info);
			break;
		case EClanBuildings.Townhouse:
			for (const application of info.applications ?? []) application.elapsed = Timestamp.elapsed(application.dt);
			break;
		case EClanBuildings.Fort:
			if (tutorial) {
				info.defprod_val = info.perBox;
				delete info.defprod_fulltime;
			}
			if (info.defprod_fulltime !== undefined) info.defprod = progressOf(info.defprod_fulltime, info.defprod_left);
			else if (info.defprod_val) info.defprod = { duration: 1, progress: Timestamp.now() };
			break;
	}
	if (info.repairbrumbo_time) info.repairbrumbo = progressOf(info.repairbrumbo_time, info.repairbrumbo_left);
	if (info.bshieldLeft) info.bshieldExpire = Timestamp.left(info.bshieldLeft);
	return info;
}

/** A race event row as a record; anything that is not a row is returned unchanged. */
export function parseRaceEventRaw(row: unknown): unknown {
	if (!Array.isArray(row)) return row;
	const event: ClanRaceEvent = {
		id_clan: row[0],
		action: row[1],
		count: row[2],
		dt: row[3],
		target: row[4] ?? 0,
		d_height: row[5] ?? 0,
		height: row[6] ?? 0,
		message: row[7],
	};
	return event;
}

/** The rows of a race event log: the log itself, or the first of a pair of rows and a number. */
function raceEventRows(events: unknown): unknown[] {
	if (!Array.isArray(events)) {
		ErrorLog.tag(TAG, `race events are ${typeof events}, not a list; none taken`);
		return [];
	}
	if (events.length !== 2 || Array.isArray(events[1])) return events;
	if (Array.isArray(events[0])) return events[0];
	ErrorLog.tag(TAG, `race event rows are ${String(events[0])}, not a list; none taken`);
	return [];
}

/** Fixes the race info in place: places by height, shields, the race end, the event log oldest first. */
export function fixRaceInfo(raceInfo: ClanRaceInfo): ClanRaceInfo {
	const given: unknown[] = Array.isArray(raceInfo.list) ? raceInfo.list : [];
	if (raceInfo.list !== undefined && !Array.isArray(raceInfo.list)) {
		ErrorLog.tag(TAG, `race list is ${typeof raceInfo.list}, not a list; none taken`);
	}
	const list = given.filter((clan): clan is ClanRaceClan => {
		if (clan && typeof clan === "object") return true;
		ErrorLog.tag(TAG, `race list entry ${String(clan)}; skipped`);
		return false;
	});
	raceInfo.list = list;
	const byHeight = list
		.map((clan, index) => ({ clan, index }))
		.sort((a, b) => b.clan.height - a.clan.height || a.index - b.index);
	byHeight.forEach(({ clan }, place) => {
		clan.place = place + 1;
	});
	for (const clan of list) clan.shield = Timestamp.left(clan.supershieldLeft ?? 0);
	raceInfo.expire = Timestamp.left(raceInfo.timeLeft ?? 0);
	const events = raceInfo.raceEvents;
	if (events !== undefined && events !== null) {
		const parsed: Record<string, unknown>[] = [];
		for (const row of [...raceEventRows(events)].reverse()) {
			const event = parseRaceEventRaw(row);
			if (!event || typeof event !== "object") {
				ErrorLog.tag(TAG, `race event row ${String(row)}; skipped`);
				continue;
			}
			const record = event as Record<string, unknown>;
			record.height = record.height || 0;
			record.d_height = record.d_height || 0;
			parsed.push(record);
		}
		raceInfo.raceEvents = parsed;
	}
	if (!raceInfo.time_now) raceInfo.time_now = PageClock.now() / 1000;
	return raceInfo;
}
