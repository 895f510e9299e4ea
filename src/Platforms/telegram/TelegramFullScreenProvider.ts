import type { IFullScreenProvider } from "@/Services/IFullScreenProvider";
import { TagLog } from "@/Utils/TagLog";

/** What the provider uses of the mini-app object. */
export interface TelegramFullScreenApp {
	readonly isFullscreen?: boolean;
	requestFullscreen?(): void;
	exitFullscreen?(): void;
}

/** The shortest time between two full-screen requests. */
const COOLDOWN_MS = 250;

/**
 * Telegram's full screen: entered and left through the mini-app object, at most one request a quarter second and
 * none that would not change the state. Telegram offers no exit of its own, so the back press leaves full screen.
 */
export class TelegramFullScreenProvider implements IFullScreenProvider {
	readonly supportUserExit = false;
	private cooldownEnd: number;

	constructor(
		private readonly app: TelegramFullScreenApp | undefined,
		private readonly now: () => number = () => Date.now(),
	) {
		this.cooldownEnd = now();
	}

	enterFullScreen(): void {
		if (!this.checkRequestedState(true)) return;
		this.app?.requestFullscreen?.();
		TagLog.info("Telegram", "fullscreen requested");
	}

	exitFullScreen(): void {
		if (!this.checkRequestedState(false)) return;
		this.app?.exitFullscreen?.();
		TagLog.info("Telegram", "fullscreen exit");
	}

	/** Whether a request for the state may go out now; one that may starts the cooldown. */
	private checkRequestedState(wanted: boolean): boolean {
		if (!this.app) return false;
		if (Boolean(this.app.isFullscreen) === wanted) return false;
		if (this.now() < this.cooldownEnd) return false;
		this.cooldownEnd = this.now() + COOLDOWN_MS;
		return true;
	}
}
