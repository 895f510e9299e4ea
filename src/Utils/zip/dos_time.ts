/** The MS-DOS date and time words of a local date and time; seconds are kept in two-second steps. */
export function dos_time_from_date(date: Date): [date: number, time: number] {
	const day = (((date.getFullYear() - 1980) & 0x7f) << 9) | ((date.getMonth() + 1) << 5) | date.getDate();
	const time = (date.getHours() << 11) | (date.getMinutes() << 5) | Math.floor(date.getSeconds() / 2);
	return [day, time];
}

/** The local date and time that MS-DOS date and time words stand for. */
export function date_from_dos_time(date: number, time: number): Date {
	return new Date(
		1980 + ((date >> 9) & 0x7f),
		((date >> 5) & 0x0f) - 1,
		date & 0x1f,
		(time >> 11) & 0x1f,
		(time >> 5) & 0x3f,
		(time & 0x1f) * 2,
	);
}
