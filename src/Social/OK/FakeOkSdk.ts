import { type FakeGlobals, FakeHost } from "@/Platforms/fakes/FakeHost";
import { FakeSigner } from "@/Platforms/fakes/FakeSigner";

/** An OK user as the fake's REST methods return it. */
export interface FakeOkUser {
	uid: string;
	first_name: string;
	last_name: string;
	pic128x128?: string;
}

type ApiCallback = (method: string, result: unknown, data: unknown) => void;

/** What an ad call of the fake reports to the page callback; script an ad call's answer with one of these. */
export interface FakeOkAdAnswer {
	result: "ok" | "error";
	data: unknown;
}

/**
 * A scriptable stand-in of OK's two SDKs: FAPI of OK's desktop site (init, `Client.call`, the UI dialogs, whose
 * results reach the page's `API_callback`) and OKSDK of OK's mobile site (init, `REST.call`, widgets, payments).
 * REST answers come from `rest` by method name unless scripted (an entry may be a function of the call's
 * parameters; "users.getInfo" answers the asked friends). Script method names: "init", the REST method
 * names, and the dialog names ("showPayment", "showInvite", ...), whose answer is the result passed to
 * `API_callback` ("ok" by default), the mobile widgets ("invite", "post", "suggest"), whose answer is OK's code
 * ("OK" by default) reported as "result", and the ad calls ("loadAd", "showLoadedAd", "showAd"), whose answer is a
 * `FakeOkAdAnswer` (a prepared, then shown ad by default).
 */
export class FakeOkSdk extends FakeHost {
	/** Default answers of the REST methods, by name. */
	readonly rest: Record<string, unknown>;
	readonly closedFrames: string[] = [];
	/** Signs OK's server's payment notices with the application's secret; replace it to forge them. */
	signer = new FakeSigner("ok");
	/**
	 * The game's payment callback, which the fake, standing in for OK's server, tells of each paid product before
	 * the dialog reports its result; none tells nothing.
	 */
	paymentCallback: string | null = null;
	/** The friends an invite dialog reports as invited. */
	invited: string[] = [];
	private payments = 0;
	private target: FakeGlobals | null = null;

	constructor(
		readonly user: FakeOkUser = { uid: "9001", first_name: "Test", last_name: "Player" },
		friends: string[] = [],
		/** Whether the page is OK's mobile site, which gets OKSDK as well as FAPI. */
		readonly mobile = false,
	) {
		super();
		this.rest = {
			"users.getCurrentUser": user,
			"friends.getAppUsers": { uids: friends },
			"users.getInfo": (params: { uids?: string }) =>
				(params.uids ?? "")
					.split(",")
					.filter((uid) => uid !== "")
					.map((uid) => ({ uid, first_name: `Friend ${uid}`, pic_2: `https://ok.test/${uid}.png` })),
			"users.checkFlag": false,
		};
	}

	override install(target: FakeGlobals = globalThis as unknown as FakeGlobals): this {
		this.target = target;
		return super.install(target);
	}

	/**
	 * OK's server's notice of a paid product to the game's payment callback, signed as OK signs it: "ok" when the
	 * game took it, "error" when it refused it (OK then takes no money). Without a callback nothing is told.
	 */
	private async notify(product: string, amount: unknown): Promise<"ok" | "error"> {
		if (!this.paymentCallback) return "ok";
		const params = new URLSearchParams({
			application_key: "fake-app-key",
			method: "callbacks.payment",
			product_code: product,
			amount: String(amount),
			transaction_id: `ok-tx-${Date.now().toString(36)}-${++this.payments}`,
			transaction_time: new Date().toISOString().slice(0, 19).replace("T", " "),
			uid: this.user.uid,
		});
		const sorted = [...params.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
		params.set("sig", this.signer.md5WithKey(sorted.map(([k, v]) => `${k}=${v}`).join("")));
		const reply = await fetch(`${this.paymentCallback}?${params}`).then((r) => r.text());
		return reply.includes(">true</callbacks_payment_response>") ? "ok" : "error";
	}

	protected globals(): FakeGlobals {
		const s = this.script;
		const rest = (method: string, params: object) =>
			s.run(method, [params], () => {
				const answer = this.rest[method];
				return typeof answer === "function" ? answer(params) : (answer ?? null);
			});
		const dialog =
			(name: string) =>
			(...args: unknown[]) =>
				void s
					.run(name, args, () => "ok")
					.then(async (scripted) => {
						let result = scripted;
						let data: unknown = args;
						// a payment's result says only how the dialog closed; OK's server has told the game's of it
						if (name === "showPayment" && result === "ok") {
							// the desktop dialog takes (name, description, code, price, ...), OKSDK's (name, price, code, ...)
							const desktop = args.length > 5;
							result = await this.notify(String(args[2] ?? ""), args[desktop ? 3 : 1]);
							data = null;
						} else if (name === "showPaymentSubscription" && result === "ok") {
							result = await this.notify(String(args[0] ?? ""), args[1]);
							data = null;
						} else if (name === "showInvite") data = this.invited.join(",");
						else if (name === "showNotification") data = args[2];
						(this.target?.API_callback as ApiCallback | undefined)?.(name, result, data);
					});
		// a widget's answer comes back as the return courier hands it on: "result" with OK's code and the chosen ids
		const widget =
			(name: string) =>
			(...args: unknown[]) =>
				void s
					.run(name, args, () => "OK")
					.then((code) => {
						const target = (args[1] as { target?: string } | undefined)?.target;
						const chosen = name === "invite" ? this.invited : name === "suggest" && target ? [target] : [];
						const result = JSON.stringify({ code, selected: JSON.stringify(chosen) });
						(this.target?.API_callback as ApiCallback | undefined)?.("result", result, { type: "result", result });
					});
		const ad = (name: string, data: string) => () =>
			void s
				.run(name, [], () => ({ result: "ok", data }))
				.then((answer) => {
					const { result, data } = answer as FakeOkAdAnswer;
					(this.target?.API_callback as ApiCallback | undefined)?.(name, result, data);
				});
		const globals: FakeGlobals = {
			FAPI: {
				init: (server: string, params: object, ok?: () => void, fail?: (e: unknown) => void) =>
					void s.run("init", [server, params], () => undefined).then(ok, fail),
				Client: {
					call: (params: { method: string }, cb?: (status: string, data: unknown, error: unknown) => void) =>
						void rest(params.method, params).then(
							(data) => cb?.("ok", data, null),
							(error: unknown) => cb?.("error", null, error),
						),
				},
				UI: {
					loadAd: ad("loadAd", "ad_prepared"),
					showLoadedAd: ad("showLoadedAd", "ad_shown"),
					showAd: ad("showAd", "ad_shown"),
					showPayment: dialog("showPayment"),
					showInvite: dialog("showInvite"),
					postMediatopic: dialog("postMediatopic"),
					showNotification: dialog("showNotification"),
					showLoginSuggestion: dialog("showLoginSuggestion"),
					showRatingDialog: dialog("showRatingDialog"),
					invokeUIMethod: (name: string, ...args: unknown[]) => dialog(name)(...args),
				},
			},
		};
		if (this.mobile) {
			globals.OKSDK = {
				init: (params: object, ok?: () => void, fail?: (e: unknown) => void) =>
					void s.run("init", [params], () => undefined).then(ok, fail),
				REST: {
					call: (method: string, params: object, cb?: (status: string, data: unknown, error: unknown) => void) =>
						void rest(method, params).then(
							(data) => cb?.("ok", data, null),
							(error: unknown) => cb?.("error", null, error),
						),
				},
				Widgets: { invite: widget("invite"), post: widget("post"), suggest: widget("suggest") },
				Payment: {
					show: dialog("showPayment"),
					showInFrame: dialog("showPayment"),
					closePaymentFrame: (id: string) => this.closedFrames.push(id),
				},
				Util: { isLaunchedFromOKApp: () => true },
			};
		}
		return globals;
	}
}
