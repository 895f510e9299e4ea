/** Wheel kinds of "client.user.wheel.info". */
export enum EWheelTypes {
	free = 0,
	pay = 1,
}
