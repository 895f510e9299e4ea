/** The rule of whether the player may act now: an idle queue and no loader, and the tutorial's allowed tags. */
export interface IUserActionPolicy {
	isAllowed(tag?: string, force?: boolean): boolean;
}
