import { langName } from "@/Locale/LangCodes";
import { LangCodesTool } from "@/Locale/LangCodesTool";
import { GameServices } from "@/Services/GameServices";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames } from "@/Services/SNNames";
import { Env } from "@/Utils/Env";
import { SysConfig } from "@/Utils/SysConfig";
import type { IScreenMan } from "@/View/IScreenMan";
import { ScreenManHost } from "@/View/MainViewParts/ScreenManHost";
import { ErrorWindows } from "./ErrorWindows";
import type { ErrorWindowMan } from "./ErrorWindowsHost";
import type { IErrorWindows } from "./IErrorWindows";

/** What the error processor does to the page and the host. */
export interface ErrorProcessorHost {
	readonly windows: IErrorWindows;
	/** The window manager whose openings and closings the error reports follow. */
	readonly windowMan: Pick<ErrorWindowMan, "activeWnd" | "on">;
	screens(): IScreenMan;
	/** Reloads the page, remembering the reason ("" for none). */
	reload(reason: string): void;
	/** Reloads the page from its current version folder. */
	reloadWithLastVersion(): void;
	/** Instant Games or the native shell: error windows reset the queue and the screens at once. */
	readonly resetsBeforeReload: boolean;
	readonly native: boolean;
	readonly vkOnDemand: boolean;
	/** The two-letter code of the browser's language as the game maps it. */
	browserLang(): string;
	/** Opens the game's page in the app store (native shell). */
	openStorePage(): void;
	/** Blocks input and the back button before a reload. */
	blockInput(): void;
}

/** The page's own host of the error processor, over the window manager the error windows open in. */
export function pageErrorHost(windowMan: ErrorWindowMan): ErrorProcessorHost {
	return {
		windows: new ErrorWindows(windowMan),
		windowMan,
		screens: () => ScreenManHost.inst,
		reload: (reason) => Env.reload(reason),
		reloadWithLastVersion: () => Env.reloadWithLastVersion(),
		get resetsBeforeReload() {
			return SysConfig.activeSN === SNNames.fbig || NativeShell.available;
		},
		get native() {
			return NativeShell.available;
		},
		get vkOnDemand() {
			return Env.vkODR;
		},
		browserLang: () => langName(LangCodesTool.navigatorLang()),
		openStorePage: () => NativeShell.api?.openAppInStore?.(),
		blockInput: () => {
			GameServices.uiBlocker.show();
			GameServices.backButton.locked = true;
		},
	};
}
