/** The pages of the battle pass window. */
export enum EBPassPages {
	tasks = 0,
	chips = 1,
	games = 2,
}
