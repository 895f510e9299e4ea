/** The button sets of the wheel; the value indexes the view's buttons. */
export enum EWOFViewButtons {
	none = -1,
	spin = 0,
	spinFor = 1,
	collect = 2,
}
