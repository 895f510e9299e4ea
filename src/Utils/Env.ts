import { ErrorLog } from "@/Errors/ErrorLog";
import { NativeShell } from "@/Services/NativeShell";
import { NBLayout } from "@/Services/NBLayout";
import { BrowserStorage } from "@/Storage/BrowserStorage";
import { TagLog } from "@/Utils/TagLog";
import { argNumber, argValue } from "./ArgsMap";
import { BrowserDetect } from "./BrowserDetect";
import { debugExpose } from "./DebugExpose";
import { DevMode } from "./DevMode";
import { GET } from "./GET";
import { hasPageGlobal, pageGlobal, pageHostname, pageHref } from "./PageGlobals";
import { safeLinkUrl } from "./SafeLink";

/** The parts of the Instant Games SDK that the environment reads. */
interface InstantGamesSdk {
	getSupportedAPIs?: () => string[];
	getPlatform?: () => string;
	quit?: () => void;
}

function instantGames(): InstantGamesSdk | null {
	const sdk = pageGlobal("FBInstant");
	return sdk && typeof sdk === "object" ? (sdk as InstantGamesSdk) : null;
}

/** The page address's fragment holds the launch data of a mini app (the Telegram host's). */
function hasMiniAppData(): boolean {
	return (globalThis.location?.hash ?? "").includes("#tgWebAppData");
}

function isVkOnDemand(): boolean {
	return argValue(GET, "viewer_id") !== undefined && GET.get("odr_enabled") === "1";
}

function desktopTest(miniApp: boolean): boolean {
	const layout = NativeShell.api?.layout;
	if (layout === NBLayout.mobile) return false;
	if (layout === NBLayout.desktop) return true;
	const param = GET.get("layout");
	if (param === "desktop") return true;
	if (param === "mobile") return false;
	if (argValue(GET, "logged_user_id") !== undefined && GET.get("mob") === "true") return false;
	const sdk = instantGames();
	if (sdk) return sdk.getPlatform?.() === "WEB";
	return !miniApp && !BrowserDetect.isPhone;
}

function purchaseTest(): boolean {
	const sdk = instantGames();
	if (sdk) return (sdk.getSupportedAPIs?.() ?? []).includes("payments.purchaseAsync");
	if (isVkOnDemand()) return true;
	const okAnon = pageGlobal("OKAnon") as { enabled?: unknown } | null | undefined;
	return !(okAnon && typeof okAnon === "object" && okAnon.enabled);
}

const miniAppAtLoad = hasMiniAppData();
const devAtLoad = DevMode.isDev;

/** Facts about the running environment that features test instead of asking the host. */
export class Env {
	/** Width in design pixels of the desktop side bar. */
	static readonly DESKTOP_BAR_WIDTH = 114;
	/** The page runs as a Telegram mini app. */
	static readonly isTelegram = miniAppAtLoad;

	/** The Telegram edition's look (its pet set): the edition itself, or the launch parameter os=telegram. */
	static get useTelegramLook(): boolean {
		return Env.isTelegram || GET.get("os") === "telegram";
	}
	/** The development test as it stood at load. */
	static readonly dev = devAtLoad;
	/** The desktop layout as it stood at load. */
	static readonly desk = desktopTest(miniAppAtLoad);
	/** VIP features are offered. */
	static readonly vipSupport = !isVkOnDemand() && !miniAppAtLoad;
	/** Social login is offered. */
	static readonly supportSocial = !hasPageGlobal("ysdk") && !miniAppAtLoad;
	/** The staging game server is used. */
	static readonly stageServer =
		argNumber(GET, "stage") === 1 ||
		DevMode.isStagingHost(pageHostname()) ||
		(devAtLoad && (miniAppAtLoad || GET.get("os") === "telegram"));
	/** Clan abilities are mocked by the backend client. */
	static readonly mockAbilities = argNumber(GET, "mock_abilities") === 1;
	/** Set from the server's social settings; 0 leaves the default VK on-demand price limit. */
	static customVkOdrPriceLimit = 0;

	private static purchasesOffered = purchaseTest();

	/** The development test, worked out on every read. */
	static get isDev(): boolean {
		return DevMode.isDev;
	}

	/** The desktop layout, worked out on every read. */
	static get isDesk(): boolean {
		return desktopTest(Env.isTelegram);
	}

	/** A VK on-demand launch. */
	static get vkODR(): boolean {
		return isVkOnDemand();
	}

	/** Purchases are offered; `disableBank()` turns it off for the page's life. */
	static get supportBank(): boolean {
		return Env.purchasesOffered;
	}

	static disableBank(): void {
		Env.purchasesOffered = false;
	}

	/** The highest offer price shown: on a VK on-demand launch the custom limit or 200, else unlimited. */
	static get bankPriceLimit(): number {
		if (!isVkOnDemand()) return Number.POSITIVE_INFINITY;
		return Env.customVkOdrPriceLimit !== 0 ? Env.customVkOdrPriceLimit : 200;
	}

	/**
	 * Opens a link outside the game: through the native shell, else in a new tab without access back to
	 * the game's page. Only `https:` links are opened (and `http:` on development pages); others are refused
	 * and reported.
	 */
	static openUrl(url: string): boolean {
		const safe = safeLinkUrl(url);
		if (!safe) {
			ErrorLog.tag("Env", `openUrl refused an address that is not https: ${url}`);
			return false;
		}
		const shell = NativeShell.api;
		if (shell) shell.openUrl(safe);
		else globalThis.open?.(safe, "_blank", "noopener,noreferrer");
		return true;
	}

	/** Reloads the game, remembering the reason in browser storage. */
	static reload(reason: string): void {
		TagLog.info("Env", `reload reason: ${reason}`);
		BrowserStorage.set("qlfn_last_reload_reason", reason);
		const shell = NativeShell.api;
		if (shell) {
			shell.reload();
			return;
		}
		const sdk = instantGames();
		if (sdk?.quit && sdk.getPlatform) {
			const platform = sdk.getPlatform();
			if (platform === "IOS" || platform === "ANDROID") {
				sdk.quit();
				return;
			}
		}
		globalThis.location?.reload();
	}

	/** Reloads the page from the "current" version folder in place of the one it stands in. */
	static reloadWithLastVersion(): void {
		const shell = NativeShell.api;
		if (shell) {
			shell.reload();
			return;
		}
		globalThis.location?.assign(Env.lastVersionAddress(pageHref()));
	}

	/** The address with its version folder right before "index.html" replaced by "current". */
	static lastVersionAddress(address: string): string {
		const page = address.indexOf("index.html");
		if (page < 0) return address;
		const before = address.slice(0, page);
		const m = /\/v\d+\.\d+\.\d+\/$/.exec(before);
		if (!m) return address;
		return `${before.slice(0, m.index)}/current/${address.slice(page)}`;
	}
}

debugExpose("Env", Env);
