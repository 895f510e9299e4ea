import type { IPauseView } from "./IPauseView";

/** The pause view served while none is registered. */
export class PauseViewMock implements IPauseView {
	readonly active = false;
	show(): void {}
}
