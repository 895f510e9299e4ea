import type { IOpenCloseAnim } from "./IOpenCloseAnim";

/** The animation that completes at once: open and close call back before they return. */
export class OpenCloseAnimMock implements IOpenCloseAnim {
	static readonly inst = new OpenCloseAnimMock();

	get opening(): boolean {
		return false;
	}

	get closing(): boolean {
		return false;
	}

	setClosed(): void {}

	open(onComplete?: () => void): void {
		onComplete?.();
	}

	close(onComplete?: () => void): void {
		onComplete?.();
	}
}
