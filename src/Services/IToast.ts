/** Shows one line of text briefly. */
export interface IToast {
	show(text: string): void;
}
