import { ErrorLog } from "@/Errors/ErrorLog";
import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { type HostPage, networkHostFacts } from "@/Platforms/HostPage";
import { SNNames } from "@/Services/SNNames";
import { TagLog } from "@/Utils/TagLog";
import { callbackWithin, HOST_TIME_LIMITS } from "../HostWaits";
import { OKAnonLink } from "./OKAnonLink";
import { OKCallbacks } from "./OKCallbacks";
import { type OKAnonState, OKNetwork, type OKUi, okRest, okWidgets } from "./OKNetwork";
import { OKProvider } from "./OKProvider";
import { okLaunchApp } from "./OKSiteSettings";
import { OKStore, okMobilePayments } from "./OKStore";

/** An SDK error as text: a string unchanged, anything else as its JSON text (an error by its message). */
function errorText(error: unknown): string {
	if (typeof error === "string") return error;
	if (error instanceof Error) return error.message;
	try {
		return JSON.stringify(error) ?? String(error);
	} catch {
		return String(error);
	}
}

/**
 * Starts one of OK's SDKs: `start` gets the success and failure callbacks. A failure ends the start at once with
 * "initOK:" and the SDK's error text, and is reported (in an alert box too on OK's mobile site); an SDK that never
 * answers ends at the call limit.
 */
async function startSdk(start: (ok: () => void, fail: (error: unknown) => void) => void, mobile: boolean) {
	const failure = await callbackWithin<{ error: unknown } | undefined>(HOST_TIME_LIMITS.call, "[ok] init", (done) =>
		start(
			() => done(undefined),
			(error) => done({ error }),
		),
	);
	if (!failure) return;
	const text = errorText(failure.error);
	ErrorLog.tag("OKNetwork", `SDK error: ${text}`);
	if (mobile) (globalThis as { alert?: (text: string) => void }).alert?.(`[OKNetwork] SDK error: ${text}`);
	throw new Error(`initOK:${text}`);
}

/** Starts OKSDK on OK's mobile site (no FAPI there) with the launch's application. */
async function initMobileSdk(globals: Record<string, unknown>, args: ReadonlyMap<string, string | undefined>) {
	const sdk = globals.OKSDK as
		| { init?(params: object, ok: () => void, fail: (error: unknown) => void): void }
		| undefined;
	const init = sdk?.init;
	if (!init) return;
	await startSdk((ok, fail) => init.call(sdk, okLaunchApp(args), ok, fail), true);
}

/**
 * OK: the player logs in by the launch OK signed, and buys through OK's payment dialog; in OK's anonymous play the
 * game runs on its own token and offers OK's login instead.
 */
export async function createHost(page: HostPage): Promise<HostFacts> {
	const callbacks = OKCallbacks.install(page.globals);
	const fapi = page.globals.FAPI as
		| { UI?: OKUi; init?(server: string, connection: string, ok: () => void, fail: (e: unknown) => void): void }
		| undefined;
	const ui = fapi?.UI;
	const args = page.probe.args;
	const init = fapi?.init;
	if (init) {
		await startSdk(
			(ok, fail) => init.call(fapi, args.get("api_server") ?? "", args.get("apiconnection") ?? "", ok, fail),
			false,
		);
	}
	if (!init && args.get("mob") === "true") await initMobileSdk(page.globals, args);
	TagLog.info("OKNetwork", `${OKNetwork.CALLBACK_FAPI_INITIALIZED} FAPI=${init !== undefined}`);
	if (init) callbacks.emit(OKNetwork.CALLBACK_FAPI_INITIALIZED, { result: "ok", data: null });
	const anon = (page.globals.OKAnon ?? {}) as OKAnonState;
	const network = new OKNetwork(page.probe.args, okRest(page.globals), ui, callbacks, anon);
	network.widgets = okWidgets(page.globals);
	await network.login();
	const mobile = okMobilePayments(page.globals, args);
	const store = new OKStore(ui, callbacks, () => network.checkAnonimous(), mobile);
	return networkHostFacts(page, SNNames.ok, {
		storeName: "ok",
		provider: new OKProvider(network, store),
		store,
		attachBackend: (backend) => {
			network.linkCodes = () => OKAnonLink.requestCode(backend);
		},
	});
}
