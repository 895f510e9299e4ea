/*
 * Sends REST calls through OK's web SDK for a given login session. Each call awaits the shared
 * script load, then the shared `init` for its session, and only then the request itself, so
 * parallel first calls of one session cause one load and one `init`. A failed load or `init` is
 * not kept, so a later call tries again.
 */
import { ErrorLog } from "@/Errors/ErrorLog";
import { loadScript } from "@/Utils/LoadScript";
import { TagLog } from "@/Utils/TagLog";
import { callbackWithin, globalWithin, HOST_TIME_LIMITS } from "../HostWaits";
import type { OKSiteRest } from "./OKNetworkSite";
import type { OKOAuthReply, OKSiteApp } from "./OKSiteAuth";

type RestCallback = (status: string, data: unknown, error: unknown) => void;

/** OK's web SDK as the own site uses it. */
interface OKSdk {
	init(config: object, ok: () => void, fail: (error: unknown) => void): void;
	REST: { call(method: string, params: object, cb: RestCallback): void };
}

/**
 * OK's REST calls on the own web site: OK's web SDK, loaded on the first call and started once per session with
 * the session's access token and secret in its `location_hash`.
 */
export function okSiteRest(globals: Record<string, unknown>, app: OKSiteApp): OKSiteRest {
	let sdk: Promise<OKSdk> | undefined;
	let startedWith: OKOAuthReply | undefined;
	let started: Promise<void> | undefined;
	const load = () => {
		sdk ??= (async () => {
			TagLog.info("OKNetworkSite", "initOK...");
			await loadScript("okSdk").catch(() => {
				throw new Error("failed to load oksdk");
			});
			return globalWithin<OKSdk>(globals, "OKSDK", HOST_TIME_LIMITS.call);
		})().catch((error: unknown) => {
			// A kept rejected promise would answer every later call with the same failure;
			// clearing it lets the next call load the script again.
			sdk = undefined;
			ErrorLog.caught("OKNetworkSite.initialize", error);
			throw error;
		});
		return sdk;
	};
	const start = (ok: OKSdk, session: OKOAuthReply) => {
		// Sessions are compared by identity: another reply object runs `init` again, even with
		// equal tokens.
		if (startedWith !== session || !started) {
			startedWith = session;
			const location_hash = `#access_token=${encodeURIComponent(session.access_token)}&session_secret_key=${encodeURIComponent(session.session_secret_key)}`;
			// Both SDK callbacks settle this one wait, success with undefined and failure with the
			// error, which the `then` turns into a rejection.
			started = callbackWithin<unknown>(HOST_TIME_LIMITS.call, "[ok] init", (done) =>
				ok.init({ app_id: app.app_id, app_key: app.app_key, location_hash }, () => done(undefined), done),
			).then((error) => {
				if (error !== undefined) throw new Error(`initOK: ${String(error)}`);
			});
			// This branch only resets the field. The caller still gets the rejection, because
			// `start` returns the original promise before this handler runs.
			started.catch(() => {
				started = undefined;
			});
		}
		return started;
	};
	return async (method, params, session) => {
		const ok = await load();
		await start(ok, session);
		const reply = await callbackWithin<{ status: string; data: unknown; error: unknown }>(
			HOST_TIME_LIMITS.call,
			`[ok] ${method}`,
			(done) => ok.REST.call(method, params, (status, data, error) => done({ status, data, error })),
		);
		if (reply.status !== "ok")
			throw new Error(`${method}: ${typeof reply.error === "string" ? reply.error : JSON.stringify(reply.error)}`);
		return reply.data;
	};
}
