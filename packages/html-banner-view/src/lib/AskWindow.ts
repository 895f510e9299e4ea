/** The elements of the ask window. */
export interface AskWindowElements {
	window: HTMLElement;
	text: HTMLElement;
	resume: HTMLElement;
	close: HTMLElement;
}

/** The question shown when a rewarded video is closed early: resume (true) or leave without the reward (false). */
export class AskWindow {
	constructor(
		private readonly message: string,
		private readonly resumeTitle: string,
		private readonly elements: AskWindowElements,
	) {}

	open(): Promise<boolean> {
		const { window, text, resume, close } = this.elements;
		window.style.display = "";
		text.textContent = this.message;
		resume.textContent = this.resumeTitle;
		return new Promise((resolve) => {
			const answer = (value: boolean) => (e: MouseEvent) => {
				e.preventDefault();
				e.stopPropagation();
				window.style.display = "none";
				resume.onclick = null;
				close.onclick = null;
				resolve(value);
			};
			resume.onclick = answer(true);
			close.onclick = answer(false);
		});
	}
}
