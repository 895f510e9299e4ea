/** How much of the race event log a race-info request asks for. */
export enum ERaceEventsUpdateTypes {
	none = 0,
	update = 1,
	full = 2,
}
