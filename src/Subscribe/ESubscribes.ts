/** The subscriptions the game sells; the member names are the server's names. */
export enum ESubscribes {
	none = 0,
	vip = 1,
	vip2 = 2,
}
