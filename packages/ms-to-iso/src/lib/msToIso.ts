/** An instant with the zone offset it was read in. */
export interface Timestamp {
	/** Milliseconds since 1970-01-01T00:00:00 UTC. */
	utcMilliseconds: number;
	/** Whole minutes of the zone's offset from UTC, positive ahead of UTC. */
	timezoneOffsetMinutes: number;
}

const MAX_OFFSET_HOURS = 14;
const MAX_OFFSET_MINUTES = MAX_OFFSET_HOURS * 60;

/** Date and time, an optional fraction of one to three digits, then "Z", "+" or "-" with optional hh:mm. */
export const TIME_WITH_TIMEZONE_REGEX =
	/^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?([Z+-])(?:(\d{2}):(\d{2}))?$/;

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

/** Now, with the device's zone offset. */
export function getCurrentTimestamp(): Timestamp {
	const now = new Date();
	return { utcMilliseconds: now.getTime(), timezoneOffsetMinutes: -now.getTimezoneOffset() };
}

/** The instant as the zone's local reading followed by the offset ("Z" for a zero offset). */
export function toISO(utcMilliseconds: number, timezoneOffsetMinutes: number): string {
	if (typeof utcMilliseconds !== "number" || Number.isNaN(utcMilliseconds)) {
		throw new Error("Invalid utcMilliseconds value is NaN.");
	}
	if (typeof timezoneOffsetMinutes !== "number" || Number.isNaN(timezoneOffsetMinutes)) {
		throw new Error("Invalid timezoneOffsetMinutes value is NaN.");
	}
	if (Math.abs(timezoneOffsetMinutes) > MAX_OFFSET_MINUTES) {
		throw new Error(
			`Invalid timezoneOffsetMinutes value is out of range. Must be between -${MAX_OFFSET_HOURS}:00 and +${MAX_OFFSET_HOURS}:00.`,
		);
	}
	const offset = Math.trunc(timezoneOffsetMinutes);
	const d = new Date(utcMilliseconds + offset * 60000);
	const reading =
		`${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
		`T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}`;
	if (offset === 0) return `${reading}Z`;
	const abs = Math.abs(offset);
	return `${reading}${offset < 0 ? "-" : "+"}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** `toISO` of the record, or of now when none is given. */
export function isoTimestamp(timestamp?: Timestamp): string {
	const t = timestamp ?? getCurrentTimestamp();
	return toISO(t.utcMilliseconds, t.timezoneOffsetMinutes);
}

/** Reads a time text of `TIME_WITH_TIMEZONE_REGEX`; fields beyond their range carry into the next unit. */
export function fromIsoToTimestamp(text: string): Timestamp {
	const m = TIME_WITH_TIMEZONE_REGEX.exec(text);
	const refuse = (): never => {
		throw new Error(`Invalid time with timezone format: ${text}`);
	};
	if (!m) return refuse();
	const [, year, month, day, hours, minutes, seconds, fraction, sign, offH, offM] = m;
	const ms = fraction ? Math.round(Number(`0.${fraction}`) * 1000) : 0;
	let offset = 0;
	if (sign !== "Z") {
		if (offH === undefined || offM === undefined) return refuse();
		const h = Number(offH);
		const mm = Number(offM);
		if (h > 23 || mm > 59) return refuse();
		offset = (sign === "-" ? -1 : 1) * (60 * h + mm);
	}
	const reading = Date.UTC(
		Number(year),
		Number(month) - 1,
		Number(day),
		Number(hours),
		Number(minutes),
		Number(seconds),
		ms,
	);
	return { utcMilliseconds: reading - offset * 60000, timezoneOffsetMinutes: offset };
}

/** The `utcMilliseconds` of a time text. */
export function fromISO(text: string): number {
	return fromIsoToTimestamp(text).utcMilliseconds;
}

/** The same instant as a UTC time text ending in "Z". */
export function isoToUTC(text: string): string {
	return toISO(fromISO(text), 0);
}
