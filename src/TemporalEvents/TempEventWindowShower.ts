import { windowsHost } from "@/Windows/WindowsHost";
import type { VoWndInfo } from "@/WndSystem/VoWndInfo";
import { ETempWndShowTrigger } from "./ETempWndShowTrigger";

/** The level-up channel the shower listens to. */
export interface ILevelUps {
	on(caller: unknown, method: () => unknown): unknown;
	off(caller: unknown, method: () => unknown): unknown;
}

/** Opens a window request and resolves when it has closed or was dropped. */
export type WindowOpener = (info: VoWndInfo) => Promise<unknown>;

const openAndWait: WindowOpener = (info) => windowsHost().windows.open(info).waitClosing();

/**
 * The show rules shared by timed events: nothing opens before a start show (or a level-up, which counts as one);
 * the start show also uses up the slot-entry show; the slot entry shows once until the next level-up; a button
 * click always shows.
 */
export class TempEventWindowShower<E> {
	startShown = false;
	slotEnterShown = false;

	constructor(
		private readonly tempEvent: E,
		private readonly levelUps: ILevelUps,
		private readonly wndInfoCreator: (event: E) => VoWndInfo,
		private readonly open: WindowOpener = openAndWait,
	) {}

	init(): void {
		this.levelUps.on(this, this.onLevel);
	}

	reset(): void {
		this.levelUps.off(this, this.onLevel);
	}

	resetSlotEnterShow(): void {
		this.slotEnterShown = false;
	}

	/** Opens the window when the rules allow it; resolves when it has closed, or at once when refused. */
	showWindow(trigger: ETempWndShowTrigger): Promise<unknown> {
		if (!this.startShown && trigger !== ETempWndShowTrigger.start) return Promise.resolve();
		if (trigger === ETempWndShowTrigger.start) {
			this.startShown = true;
			this.slotEnterShown = true;
		} else if (trigger === ETempWndShowTrigger.slotEnter) {
			if (this.slotEnterShown) return Promise.resolve();
			this.slotEnterShown = true;
		}
		return this.open(this.wndInfoCreator(this.tempEvent));
	}

	private onLevel(): void {
		this.slotEnterShown = false;
		this.startShown = true;
	}
}
