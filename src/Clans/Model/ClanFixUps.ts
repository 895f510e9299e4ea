import { EClanBuildings } from "@/Game/EClanBuildings";
import { PageClock } from "@/Utils/PageClock";
import { Timestamp } from "@/Utils/Timestamp";
import { ClanConfig } from "./ClanConfig";
import type {
	ClanBuildingInfo,
	ClanListEntry,
	ClanMarketCurrent,
	ClanRaceEvent,
	ClanRaceInfo,
	ClanRecordBase,
	ClanVillageEntry,
	FixedClanRecord,
} from "./ClanRecords";

/**
 * Fixes a clan record in place once: the village object becomes a list in building order with each shield's end,
 * and the clan shield's end is added. A record already marked `_fixed` is left alone.
 */
export function fixClanRecord<T extends ClanRecordBase>(record: T): T & FixedClanRecord {
	if (record._fixed) return record as T & FixedClanRecord;
	const village = record.village;
	if (village && !Array.isArray(village)) {
		const keys = Object.keys(village).sort((a, b) => Number(a) - Number(b));
		record.village = keys.map((key) => {
			const entry = village[key] as ClanVillageEntry;
			if (entry.bshieldLeft) entry.bshieldExpire = Timestamp.left(entry.bshieldLeft);
			return entry;
		});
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

/** Fixes the race info in place: places by height, shields, the race end, the event log oldest first. */
export function fixRaceInfo(raceInfo: ClanRaceInfo): ClanRaceInfo {
	const list = raceInfo.list ?? [];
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
		const asList = Array.isArray(events) ? events : [];
		const rows: unknown[] = asList.length === 2 && !Array.isArray(asList[1]) ? (asList[0] as unknown[]) : asList;
		raceInfo.raceEvents = [...rows].reverse().map((row) => {
			const event = parseRaceEventRaw(row) as Record<string, unknown>;
			if (event && typeof event === "object") {
				event.height = event.height || 0;
				event.d_height = event.d_height || 0;
			}
			return event;
		});
	}
	if (!raceInfo.time_now) raceInfo.time_now = PageClock.now() / 1000;
	return raceInfo;
}
