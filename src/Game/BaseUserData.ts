/**
 * A person of a social network: the id as the network gives it (the server knows friends by it), the first name
 * and the picture address. Fields a network does not give are absent.
 */
export interface BaseUserData {
	id?: string | number;
	name?: string;
	photo?: string;
}

/** The player on the network. */
export interface UserData extends BaseUserData {}

/** A friend of the player on the network; the id is always there. */
export interface FriendData extends BaseUserData {
	readonly id: string | number;
}

/** A person the player can invite to the game. */
export interface InvitableData extends BaseUserData {
	readonly id: string | number;
}
