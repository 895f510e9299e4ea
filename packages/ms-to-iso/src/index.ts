export {
	fromISO,
	fromIsoToTimestamp,
	getCurrentTimestamp,
	isoTimestamp,
	isoToUTC,
	TIME_WITH_TIMEZONE_REGEX,
	type Timestamp,
	toISO,
} from "./lib/msToIso";
