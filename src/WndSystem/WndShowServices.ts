import { GameServices } from "@/Services/GameServices";
import type { IWaitView } from "@/Services/IWaitView";
import type { UIActionMan } from "@/UIActions/UIActionMan";

/** A resource holder whose window registry the facades load before opening one of its windows. */
export interface IWindowsPreloader {
	/** Loads the registry on the first call and gives the same promise to every later call. */
	preloadWindows(): Promise<unknown>;
}

/** The cards manager, as far as the facades need it. */
export interface ICardsPreloader {
	preload(): Promise<unknown>;
}

/**
 * What the show facades use of the main view: its UI action queue, wait view, toast and the resource holders
 * whose window registries they load. The composition root registers them; until then the wait view and the
 * toast are the service locator's, and the rest is absent.
 */
export class WndShowServices {
	static actions: UIActionMan | null = null;
	static waitView: IWaitView | null = null;
	static cardsMan: ICardsPreloader | null = null;
	static clanResources: IWindowsPreloader | null = null;
	static seasonResources: IWindowsPreloader | null = null;
	static telegramResources: IWindowsPreloader | null = null;
	static stickersResources: IWindowsPreloader | null = null;
	/** Shows one line in the main view's toast view. */
	static showToast: ((text: string) => void) | null = null;

	static getWaitView(): IWaitView {
		return WndShowServices.waitView ?? GameServices.waitView;
	}

	static toast(text: string): void {
		if (WndShowServices.showToast) WndShowServices.showToast(text);
		else GameServices.toast.show(text);
	}

	/** Forgets every registration (a reset of the main view registers them again). */
	static reset(): void {
		WndShowServices.actions = null;
		WndShowServices.waitView = null;
		WndShowServices.cardsMan = null;
		WndShowServices.clanResources = null;
		WndShowServices.seasonResources = null;
		WndShowServices.telegramResources = null;
		WndShowServices.stickersResources = null;
		WndShowServices.showToast = null;
	}
}
