/** Gift kinds; the commands send the kind's name. */
export enum EGiftTypes {
	none = -1,
	spin = 0,
	coin = 1,
	card = 2,
	code = 3,
}

/** A friend's state for one gift kind; the server sends the name. */
export enum EGiftStates {
	none = 0,
	can_send = 1,
	send_back = 2,
	can_receive = 3,
}
