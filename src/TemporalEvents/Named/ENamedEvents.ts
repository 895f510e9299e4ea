/** The calendar promotions. */
export enum ENamedEvents {
	none = 0,
	salesday = 1,
	bankbonus = 2,
	ok10000 = 3,
	ok5000 = 4,
	ok30000 = 5,
}
