/** The state of the VIP wheel's active buff. */
export enum EVipActiveBuffStatus {
	Idle = 0,
	Charged = 1,
	Engaged = 2,
}
