/** The system pause overlay. */
export interface IPauseView {
	readonly active: boolean;
	show(): void;
}
