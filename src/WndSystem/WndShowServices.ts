import { GameServices } from "@/Services/GameServices";
import type { IWaitView } from "@/Services/IWaitView";
import type { UIActionMan } from "@/UIActions/UIActionMan";

/** A resource holder whose window registry the facades load before opening one of its windows. */
export interface IWindowsPreloader {
	/** Loads the registry on the first call and gives the same promise to every later call. */
	preloadWindows(): Promise<unknown>;
}

/** A feature's load that the facades wait for before opening its windows. */
export type WndPreload = () => Promise<unknown>;

/**
 * The features' loads the facades wait for, by name; each feature declares its own from its folder and its step
 * registers it:
 *
 * ```ts
 * declare module "@/WndSystem/WndShowServices" {
 * 	interface WndShowPreloads {
 * 		readonly someResources: WndPreload;
 * 	}
 * }
 * ```
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the features' declarations
export interface WndShowPreloads {}

/** The name of a feature's load. */
export type WndPreloadName = keyof WndShowPreloads & string;

const preloads = new Map<WndPreloadName, WndPreload>();

/**
 * What the show facades use of the main view: its UI action queue, wait view, toast, the resource holders
 * whose window registries they load and the features' loads they wait for. The composition root registers them; until then the wait view and the
 * toast are the service locator's, and the rest is absent.
 */
export class WndShowServices {
	static actions: UIActionMan | null = null;
	static waitView: IWaitView | null = null;
	static clanResources: IWindowsPreloader | null = null;
	static seasonResources: IWindowsPreloader | null = null;
	static stickersResources: IWindowsPreloader | null = null;
	/** Shows one line in the main view's toast view. */
	static showToast: ((text: string) => void) | null = null;

	/** Registers the feature's load under its name; null takes it back. */
	static setPreload(name: WndPreloadName, load: WndPreload | null): void {
		if (load) preloads.set(name, load);
		else preloads.delete(name);
	}

	/** The feature's load, or null while the feature has not registered it. */
	static preload(name: WndPreloadName): WndPreload | null {
		return preloads.get(name) ?? null;
	}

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
		WndShowServices.clanResources = null;
		WndShowServices.seasonResources = null;
		preloads.clear();
		WndShowServices.stickersResources = null;
		WndShowServices.showToast = null;
	}
}
