const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

/**
 * The command time text: the UTC reading of `ms`, then the local zone's offset (never "Z").
 * The digits stay UTC: 12:34 UTC on a device three hours ahead reads "…T12:34:56.789+03:00".
 */
export function timeWithTimezone(ms: number, zoneOffsetMinutes = -new Date(ms).getTimezoneOffset()): string {
	const d = new Date(ms);
	const reading =
		`${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
		`T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}`;
	const abs = Math.abs(zoneOffsetMinutes);
	return `${reading}${zoneOffsetMinutes < 0 ? "-" : "+"}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}
