/** A network that may ask the player to allow its notifications. */
export interface IVKPermissions {
	/** True when notifications were allowed already or the player grants them now. */
	requestAllowNotify(): Promise<boolean>;
}
