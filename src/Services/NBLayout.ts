/** The layout a native shell asks for. */
export enum NBLayout {
	default = 0,
	mobile = 1,
	desktop = 2,
}
