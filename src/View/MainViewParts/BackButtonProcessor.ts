import { input, type KeyInput } from "engine/core";
import type { INativeHost } from "@/Loading/Platform/HostFacts";
import { Locale } from "@/Locale/Locale";
import type { IBackButtonListener, IBackButtonService } from "@/Services/IBackButtonService";
import type { IFullScreenProvider } from "@/Services/IFullScreenProvider";
import type { IToast } from "@/Services/IToast";
import { DoublePress } from "@/Utils/DoublePress";
import type { IScreenMan } from "@/View/IScreenMan";
import type { ITutorial } from "@/View/ITutorial";
import { WndMan } from "@/WndSystem/WndMan";

/** What the back button reaches besides the toasts and the tutorial. */
export interface BackButtonHost {
	readonly native: INativeHost | null;
	screens(): IScreenMan;
	fullScreen(): IFullScreenProvider;
}

/**
 * Turns the native shell's back button and the Escape key into one decision: the open window, then the registered
 * listeners, then the current screen, then leaving the app (a second press within 2 s) or full screen.
 */
export class BackButtonProcessor implements IBackButtonService {
	locked = false;
	private readonly listeners: IBackButtonListener[] = [];
	private readonly doublePress: DoublePress;

	constructor(
		private readonly toasts: IToast,
		private readonly tutorial: ITutorial,
		private readonly host: BackButtonHost,
		now?: () => number,
	) {
		this.doublePress = new DoublePress(2, now);
		host.native?.backButtonPressed?.on(this, this.onBackButtonPress);
		input.on("keyup", this.onKeyUp, this);
	}

	register(listener: IBackButtonListener): void {
		this.listeners.push(listener);
	}

	unregister(listener: IBackButtonListener): void {
		const i = this.listeners.indexOf(listener);
		if (i >= 0) this.listeners.splice(i, 1);
	}

	onBackButtonPress(): void {
		if (this.tutorial.inProgress || this.locked) return;
		const wnd = WndMan.inst.activeWnd as { onBackButton?: () => boolean } | null;
		if (wnd) {
			wnd.onBackButton?.();
			return;
		}
		for (const listener of this.listeners) if (listener.onBackButton()) return;
		if (this.host.screens().current?.onBackButton()) return;
		const native = this.host.native;
		if (native) {
			if (this.doublePress.press()) native.closeApp();
			else this.toasts.show(Locale.text("L_BACK_BTN_HINT"));
			return;
		}
		const fullScreen = this.host.fullScreen();
		if (!fullScreen.supportUserExit) fullScreen.exitFullScreen();
	}

	private onKeyUp(e: KeyInput): void {
		if (e.code === "Escape" || e.key === "Escape") this.onBackButtonPress();
	}
}
