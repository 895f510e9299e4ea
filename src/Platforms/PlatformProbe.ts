/** What platform and host detection read of the page. */
export interface PlatformProbe {
	readonly href: string;
	/** The launch parameters. */
	readonly args: ReadonlyMap<string, string | undefined>;
	/** The Yandex Games SDK object is on the page. */
	readonly yandexSdk: boolean;
	/** The platform name the native shell's bridge reports; none outside a shell. */
	readonly bridgePlatform: string | undefined;
	/** The Instant Games SDK object is on the page. */
	readonly instantGames: boolean;
}

/** The probe of a page's globals and address. */
export function probePage(
	page: Record<string, unknown>,
	href: string,
	args: ReadonlyMap<string, string | undefined>,
): PlatformProbe {
	const bridge = page.webViewBridge as { getPlatform?: () => unknown } | undefined;
	let bridgePlatform: string | undefined;
	if (bridge && typeof bridge === "object") {
		const reported = typeof bridge.getPlatform === "function" ? bridge.getPlatform() : undefined;
		bridgePlatform = typeof reported === "string" ? reported : "";
	}
	return {
		href,
		args,
		yandexSdk: typeof page.ysdk === "object" && page.ysdk !== null,
		bridgePlatform,
		instantGames: typeof page.FBInstant === "object" && page.FBInstant !== null,
	};
}
