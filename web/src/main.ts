/*
 * Gathers what the page's start-up needs and hands it to one `BootChain`, whose `run` carries the
 * start from there. The steps share the object from `bootGlobals`: settings, launch arguments and
 * any storage or cache for a native bridge are put on it before the chain is built. Top-level
 * awaits keep these steps in order, so a rejected one ends the start before `run`.
 */
import type { AppleSaveSlot } from "./boot/AppleSaveSlot";
import { BootCache } from "./boot/BootCache";
import { BootChain } from "./boot/BootChain";
import { BootConfig } from "./boot/BootConfig";
import { bootGlobals } from "./boot/BootGlobals";
import { BootPlatform } from "./boot/BootPlatform";
import { BootResUrl } from "./boot/BootResUrl";
import { BootUtils } from "./boot/BootUtils";
import { hasLaunchParam, parseLaunchArgs } from "./boot/LaunchParams";
import { modalConnectionError } from "./boot/ModalConnectionError";
import { ModalLoading } from "./boot/ModalLoading";
import { bootErrorReporting } from "./bootErrorReporting";
import { buildSettings } from "./settings";

const reporter = await bootErrorReporting();
ModalLoading.init();
const globals = bootGlobals();
const href = location.href;
globals._engineSettings = buildSettings;
const args = parseLaunchArgs(href);
globals.GET = args;
globals.modalConnectionError = modalConnectionError;

if (globals.VConsole || hasLaunchParam(args, "debug_console")) {
	await import("./boot/DebugConsole").then((debug) => debug.openPageDebugConsole(args, globals));
}

const platform = new BootPlatform({ args, href, globals, loadScript: (entry) => BootUtils.loadScript(entry) });
globals.OKAnon = platform.prepareOKAnon();
/**
 * Calls `fetch` as a plain function: browsers reject it with an illegal invocation when it is
 * called as a method of another object, such as these options.
 */
const pageFetch = (address: string, init?: RequestInit) => fetch(address, init);

const bridge = platform.webViewBridge();
let appleStorage: AppleSaveSlot | undefined;
if (bridge?.appleAuthSupported?.() === true) {
	const { AppleSaveSlot } = await import("./boot/AppleSaveSlot");
	appleStorage = new AppleSaveSlot({
		bridge,
		fetch: pageFetch,
		randomValues: (bytes) => crypto.getRandomValues(bytes),
		answerLimitMs: BootConfig.TIME_LIMITS.appleAnswer,
	});
	globals.appleStorage = appleStorage;
	// The callbacks are published before `onSetup`, so they are in place if the bridge answers at
	// once.
	globals.webViewBridgeCallbacks = appleStorage.callbacks();
	bridge.onSetup?.("appleid");
}
// Browsers leave `caches` undefined outside secure contexts, and `typeof` tests that without
// throwing.
if (bridge && typeof caches !== "undefined") {
	const { CcCache, decodeImageElement } = await import("./boot/CcCache");
	globals.ccCache = new CcCache({
		caches,
		fetch: pageFetch,
		decodeImage: (blob, id) => decodeImageElement(document, blob, id),
	});
}

const resUrl = new BootResUrl({
	args,
	href,
	globals,
	isVK: () => platform.isVK(),
	bridge: () => platform.webViewBridge(),
	fetch: pageFetch,
	now: () => Date.now(),
});
const cache = new BootCache({
	args,
	href,
	globals,
	caches: typeof caches === "undefined" ? undefined : caches,
	serviceWorker: navigator.serviceWorker,
});
const root = document.documentElement;
await new BootChain({
	href,
	globals,
	build: buildSettings,
	platform,
	resUrl,
	cache,
	appleStorage,
	reporter,
	spinner: (on) => BootUtils.modalLoadingShow(on),
	checkWebGL: () => BootUtils.checkWebGL(),
	// The engine module is requested when the chain calls this, not while this module loads.
	loadEngine: () => import("./engineStart").then((engine) => engine.boot),
	fetch: pageFetch,
	showBlock: (id) => document.getElementById(id)?.classList.add("shown"),
	connectionError: (reload) => modalConnectionError(reload),
	mark: (name, value) => {
		// Dataset names are camel case: `startMs` would appear as `data-start-ms`.
		root.dataset[name] = value;
	},
}).run();
