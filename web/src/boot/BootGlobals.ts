import type { BuildSettings } from "../settings";
import type { AppleSaveSlot } from "./AppleSaveSlot";
import type { CcCache } from "./CcCache";
import type { DebugConsoleLibrary } from "./DebugConsole";
import type { LaunchArgs } from "./LaunchParams";

/** What the boot publishes for OK's anonymous play. */
export interface OKAnonState {
	enabled?: boolean;
	saved_state?: string;
}

/** The service worker's record of one response. */
export interface CacheSwResponse {
	action: string;
	url: string;
	size: number;
}

/** The start configuration of `boot`. */
export interface BootStartConfig {
	resBaseUrl: string;
	onLaunched?: (error: Error | null) => void;
	onSceneLoad?: () => void;
}

/** The part of the native shell's bridge that the boot calls. */
export interface BootBridge {
	getPlatform?(): string;
	getResBaseUrl?(): string;
	isDevBuild?(): boolean;
	getBuildVersion?(): string;
	appleAuthSupported?(): boolean;
	appleAuthCheck?(): void;
	appleLogin?(first: string, second: string, third: string): void;
	onSetup?(name: string): void;
	prefGet?(key: string): string | null | undefined;
	prefSet?(key: string, value: string): void;
	prefClear?(key: string): void;
}

/** A dispatcher the game's OK networks hand to the boot for OK's callbacks. */
export interface OkCallbackEvents {
	emit(event: string, data: { result: unknown; data: unknown }): unknown;
}

/**
 * The page globals that the boot publishes, reads or hands on: the launch parameters, the connection-error popup,
 * OK's anonymous state, the Telegram storage snapshot, the Apple save slot, the native shell's bridge and its
 * callbacks, the resource base and version folder, the service worker's records, the engine settings and the
 * web debug console.
 */
export interface BootGlobals {
	GET?: LaunchArgs;
	modalConnectionError?: (reloadOnClose?: boolean) => Promise<void>;
	index_html_start_stamp?: number;
	OKAnon?: OKAnonState;
	API_callback?: (method: string, result: unknown, data: unknown) => void;
	okCallbackEvents?: OkCallbackEvents;
	TelegramStorageData?: Record<string, string | undefined>;
	appleStorage?: AppleSaveSlot;
	webViewBridge?: BootBridge;
	webViewBridgeCallbacks?: Record<string, (arg: unknown) => void>;
	bridge_actualResBaseUrl?: string;
	current_path?: string;
	cacheSwResponses?: CacheSwResponse[];
	ccCache?: CcCache;
	/** The engine settings global: the build's, then the copy that comes with the resources. */
	_engineSettings?: BuildSettings;
	boot?: (config?: BootStartConfig) => void;
	_IsWebGLSupported?: boolean;
	/** The web debug console library, when its script is on the page, and the console made from it. */
	VConsole?: DebugConsoleLibrary;
	vConsole?: object;
	BUILD_VERSION?: string;
}

/** The page's global object, typed by what the boot knows of it. */
export function bootGlobals(): BootGlobals {
	return globalThis as unknown as BootGlobals;
}
