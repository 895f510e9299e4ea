/** The tabs of the followers window. */
export enum EFollowerTabs {
	friends = 0,
	followers = 1,
}

/** What a row of the followers window asks for. */
export enum EWndFollowerActions {
	makeFriend = 0,
	hide = 1,
	unfriend = 2,
}
