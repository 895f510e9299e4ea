/** The profile's `emailStatus`. */
export enum EEmailStatus {
	waiting = "waiting",
	confirmed = "confirmed",
	canceled = "canceled",
}
