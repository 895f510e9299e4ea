import { Timestamp } from "@/Utils/Timestamp";

/** A calendar setting as read: its dates and, for the bank bonus, its skin folder and multiplier. */
export interface NamedEventSetting {
	start?: Timestamp;
	finish: Timestamp;
	event?: string;
	multiplier?: number;
}

function toStamp(value: unknown): Timestamp | undefined {
	if (typeof value !== "string" && typeof value !== "number") return undefined;
	const date = new Date(value);
	return Number.isNaN(date.getTime()) ? undefined : new Timestamp(date);
}

/**
 * Reads a server setting of a calendar event: a date text is its finish; a record has an optional start and a
 * finish (and the bank bonus's `event` and `multiplier`). A date text is parsed as a date and time, a number
 * counts milliseconds since 1970 UTC. Undefined when absent; an error when present but unreadable.
 */
export function readNamedEventSetting(value: unknown): NamedEventSetting | undefined {
	if (value === undefined || value === null || value === "") return undefined;
	const record = typeof value === "object" ? (value as Record<string, unknown>) : { finish: value };
	const finish = toStamp(record.finish);
	if (!finish) throw new Error(`unreadable finish ${JSON.stringify(record.finish)}`);
	const setting: NamedEventSetting = { finish };
	if (record.start !== undefined) {
		const start = toStamp(record.start);
		if (!start) throw new Error(`unreadable start ${JSON.stringify(record.start)}`);
		setting.start = start;
	}
	if (typeof record.event === "string" && record.event !== "") setting.event = record.event;
	if (typeof record.multiplier === "number" && Number.isFinite(record.multiplier) && record.multiplier > 0) {
		setting.multiplier = record.multiplier;
	}
	return setting;
}
