/** The clan building kinds, 0-based in the client (the server numbers them from 1). */
export enum EClanBuildings {
	Townhouse = 0,
	Workshop = 1,
	Arsenal = 2,
	Fort = 3,
	Market = 4,
	Gas = 5,
}
