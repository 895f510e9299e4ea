/** The answer to a clan application. */
export enum EClanRequestResults {
	cancel = 0,
	accept = 1,
	decline = 2,
}
