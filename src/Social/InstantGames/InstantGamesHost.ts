import { ErrorLog } from "@/Errors/ErrorLog";
import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { type HostPage, networkHostFacts } from "@/Platforms/HostPage";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { TagLog } from "@/Utils/TagLog";
import { HOST_TIME_LIMITS, withinTime } from "../HostWaits";
import { type IGSdk, InstantGamesNetwork } from "./InstantGamesNetwork";
import { InstantGamesProvider } from "./InstantGamesProvider";
import { InstantGamesReferrer } from "./InstantGamesReferrer";
import { InstantGamesShortcutCreator } from "./InstantGamesShortcutCreator";
import { InstantGamesStore } from "./InstantGamesStore";

/** The game's start loading (0 to 1) on the host's bar, which the SDK's own start filled to the half. */
export function hostLoadingPercent(progress: number): number {
	const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
	return Math.round(50 * (1 + p));
}

/** How long the start waits for the SDK's game start before it goes on (milliseconds). */
const GAME_START_WAIT_MS = 2000;

/**
 * The SDK's game start, waited for at most two seconds: a failure or a late answer is logged and the start goes
 * on (the SDK may still start the game later).
 */
export async function startGame(sdk: IGSdk, waitMs = GAME_START_WAIT_MS): Promise<void> {
	let timer: ReturnType<typeof setTimeout> | undefined;
	const started = sdk.startGameAsync().then(
		() => {
			TagLog.info("InstantGamesLoader", "startGameAsync OK");
			return true;
		},
		(error: unknown) => {
			ErrorLog.caught("InstantGamesLoader.startGameAsync", error);
			return true;
		},
	);
	const late = new Promise<false>((resolve) => {
		timer = setTimeout(() => resolve(false), waitMs);
	});
	const settled = await Promise.race([started, late]);
	clearTimeout(timer);
	if (!settled) TagLog.warn("InstantGamesLoader", `startGameAsyncOK is not set for ${waitMs / 1000} sec`);
}

/**
 * Instant Games: the SDK starts (its loading bar at the half way mark while the game loads its start), the player
 * logs in by the signed player info, buys through the Instant Games payments, and may add the game to the home
 * screen.
 */
export async function createHost(page: HostPage): Promise<HostFacts> {
	const sdk = page.globals.FBInstant as IGSdk;
	await withinTime(sdk.initializeAsync(), HOST_TIME_LIMITS.call, "[fbig] initialize");
	sdk.setLoadingProgress(50);
	await startGame(sdk);
	// the session start sends the referrer, so the entry point is read before the host's facts are made
	await withinTime(InstantGamesReferrer.read(sdk, page.probe.href), HOST_TIME_LIMITS.call, "[fbig] entry point").catch(
		(error: unknown) => TagLog.warn("InstantGamesNetwork", String(error)),
	);
	const network = new InstantGamesNetwork(sdk);
	GameServices.registerShortcutCreator(new InstantGamesShortcutCreator(sdk));
	await network.login();
	const store = new InstantGamesStore(sdk);
	return networkHostFacts(page, SNNames.fbig, {
		storeName: "fbig",
		provider: new InstantGamesProvider(network, store),
		store,
		loadingProgress: (progress) => sdk.setLoadingProgress(hostLoadingPercent(progress)),
	});
}
