/** Where the player's game token lives; the empty text means no token. */
export interface ITokenStorage {
	token: string;
}
