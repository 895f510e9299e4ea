/** The look of one stage arrow of the shop's progress bar: the index of the arrow's child that shows it. */
export enum ArrowState {
	closed = 0,
	next = 1,
	opened = 2,
}
