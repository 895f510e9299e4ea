/** The events a connected network fires on its `events`. */
export enum SocialNetworkEvents {
	/** The player's record changed; data: the record. */
	USER_UPDATED = "user_updated",
	/** The friend list arrived or changed; data: the list. */
	FRIENDS_UPDATED = "friends_updated",
}
