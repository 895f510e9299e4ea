/** The two sides of the elements contest. */
export enum EElementsSides {
	None = 0,
	SideA = 1,
	SideB = 2,
}
