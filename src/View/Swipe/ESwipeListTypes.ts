/** The axis a swipe list pages along. */
export enum ESwipeListTypes {
	horizontal = 0,
	vertical = 1,
}
