/** The state of a subscription: none, offered (available), or running (active). */
export enum ESubscribeStates {
	none = 0,
	available = 1,
	active = 2,
}
