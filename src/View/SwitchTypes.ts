/** How a screen change is made. */
export enum SwitchTypes {
	switch = 0,
	push = 1,
	pop = 2,
}
