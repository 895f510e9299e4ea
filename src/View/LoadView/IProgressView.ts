/** A bar that shows a progress from 0 to 1. */
export interface IProgressView {
	progress: number;
}
