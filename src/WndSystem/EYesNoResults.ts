/** The answers of a yes-no window. */
export enum EYesNoResults {
	No = 0,
	Yes = 1,
	Custom = 2,
}
