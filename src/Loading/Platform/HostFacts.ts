import type { Delegate } from "quillfen-events";
import type { IAdsNative } from "@/Ads/IAdsNative";
import type { ILogEventListener } from "@/Analytics/ILogEventListener";
import type { INativePricesSource } from "@/Bank/INativePricesSource";
import type { IHapticFeedback } from "@/Haptic/IHapticFeedback";
import type { INBVideoPlayer } from "@/NativeBridge/INBVideoPlayer";
import type { IPlatformExtras } from "@/Platforms/IPlatformExtras";
import { EPlatforms } from "@/Services/EPlatforms";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames } from "@/Services/SNNames";
import type { IHostSession } from "@/Social/IHostSession";
import type { IGetSetValue } from "@/Storage/IGetSetValue";
import type { ILocalStorageProxy } from "@/Storage/ILocalStorageProxy";
import type { ITokenStorage } from "@/Storage/ITokenStorage";
import { Env } from "@/Utils/Env";

/** What start-up uses of the Yandex Games page. */
export interface IYandexHost {
	readonly serverApi?: string;
	readonly playerID?: string;
	readonly store: IGetSetValue;
	/** The goals reporter of the Yandex page. */
	readonly metrics?: ILogEventListener;
	reportExpRating?(exp: number, level: number): void;
	onLoad?(): void;
}

/** What start-up uses of the native shell's bridge. */
export interface INativeHost {
	readonly serverApi?: string;
	/** The ads network the shell reported, when it did. */
	readonly adsNetwork?: IAdsNative;
	readonly backButtonPressed?: Delegate<void>;
	readonly paused?: Delegate<boolean>;
	/** Opens a store page in the shell's app store. */
	openMarket?(target: string): void;
	/** The shell's video player, when the shell plays videos. */
	readonly videoPlayer?: INBVideoPlayer;
	/** The prices the shell's store reports. */
	readonly prices?: INativePricesSource;
	/** The shell's vibration, where it has one. */
	readonly haptic?: IHapticFeedback;
	closeApp(): void;
	hideLoading(): void;
	showOpenAd(): void;
	setRegion(region: number): void;
}

/** Sign in with Apple of the native iOS shell, which opens the save slot's session. */
export interface IAppleSignIn {
	/** The save slot has a live session with its service. */
	readonly live: boolean;
	/** Signs in with Apple; true once a session is live. */
	login(): Promise<boolean>;
}

/** The host the page runs in, as the platform creators test it; each creator takes the first match. */
export interface HostFacts {
	readonly yandex: IYandexHost | null;
	readonly native: INativeHost | null;
	/** The iOS save slot of the native shell, when the page boot published it. */
	readonly appleSlot: IGetSetValue | null;
	/** Sign in with Apple, where the shell offers the save slot. */
	readonly appleSignIn?: IAppleSignIn;
	/** The Telegram edition, with its cloud storage. */
	readonly telegram: { readonly store: IGetSetValue; readonly playerID?: string } | null;
	readonly platform: EPlatforms;
	readonly social: SNNames;
	/** The host requires an explicit sign-in before the game starts. */
	readonly explicitAuthRequired: boolean;
	/** A silent sign-in of the host failed. */
	readonly silentAuthFailed: boolean;
	/** Where the login token lives, on hosts that keep it in storage of their own. */
	readonly tokenStorage?: ITokenStorage;
	/** The storage of the social network names, on hosts that keep them in storage of their own. */
	readonly nameStorage?: ILocalStorageProxy;
	/** The player, store and metrics of a platform of its own (Telegram, Yandex Games). */
	readonly extras?: IPlatformExtras;
	/** The host's login, store and identity, on hosts that have them. */
	readonly session?: IHostSession;
	/** The host's install referrer as JSON text for the session start; the native shell's comes from the shell. */
	readonly installReferrer?: string;
	/**
	 * The SHA-1 hex digest a network player's device id is made with, handed in by the network's own code (pages
	 * without a network do not download it).
	 */
	readonly sha1Hex?: (text: string) => string;
}

/** The plain web page: no host SDK, no native shell, the game's own web site. */
export function webHostFacts(): HostFacts {
	return {
		yandex: null,
		native: null,
		appleSlot: null,
		telegram: null,
		platform: Env.isTelegram ? EPlatforms.telegram : NativeShell.available ? EPlatforms.android : EPlatforms.www,
		social: SNNames.undefined,
		explicitAuthRequired: false,
		silentAuthFailed: false,
	};
}
