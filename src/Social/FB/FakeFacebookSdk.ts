import { type FakeGlobals, FakeHost } from "@/Platforms/fakes/FakeHost";
import { FakeSigner } from "@/Platforms/fakes/FakeSigner";

/**
 * A scriptable stand-in of the Facebook web SDK (`FB`): init, the login status, login, Graph API calls (answers
 * from `graph` by path, or by path, "#" and the page's `after` cursor, unless scripted), the request and payment dialogs, and app events. Script method names:
 * "getLoginStatus", "login", the Graph paths ("/me", "/me/friends"), and the dialog methods ("apprequests", "pay").
 */
export class FakeFacebookSdk extends FakeHost {
	readonly loggedEvents: string[] = [];
	/** Default Graph answers, by path. */
	readonly graph: Record<string, unknown>;
	/** The signed request the login status carries (the test signs it with the stand-in's key). */
	signedRequest = "";
	/** The access token the login hands out (the own site's login gives it to the game's server). */
	accessToken = "fake-token";
	/** Signs the payments as Facebook signs them; replace it to forge them. */
	signer = new FakeSigner("fb");
	private loggedIn: boolean;
	private payments = 0;

	constructor(
		readonly userId = "fb-1",
		loggedIn = false,
	) {
		super();
		this.loggedIn = loggedIn;
		this.graph = {
			"/me": { id: userId, name: "Test Player", first_name: "Test" },
			"/me/friends": { data: [], paging: {} },
		};
	}

	/** A completed payment: its id and the request Facebook signs for the game's server. */
	private async pay(product: string): Promise<{ payment_id: string; status: string; signed_request: string }> {
		const payment_id = `fb-pay-${Date.now().toString(36)}-${++this.payments}`;
		const signed_request = await this.signer.sign({ product, transaction: payment_id, user: this.userId });
		return { payment_id, status: "completed", signed_request };
	}

	protected globals(): FakeGlobals {
		const s = this.script;
		const status = () =>
			this.loggedIn
				? {
						status: "connected",
						authResponse: { userID: this.userId, accessToken: this.accessToken, signedRequest: this.signedRequest },
					}
				: { status: "unknown" };
		return {
			FB: {
				init: (options: object) => void s.run("init", [options], () => undefined),
				getLoginStatus: (cb: (r: unknown) => void) => void s.run("getLoginStatus", [], status).then(cb),
				login: (cb: (r: unknown) => void, options?: object) =>
					void s
						.run("login", [options], () => {
							this.loggedIn = true;
							return status();
						})
						.then(cb, () => cb({ status: "unknown" })),
				api: (path: string, ...rest: unknown[]) => {
					const cb = rest.find((a) => typeof a === "function") as ((r: unknown) => void) | undefined;
					const after = (rest[0] as { after?: string } | undefined)?.after;
					const answer = () => (after ? this.graph[`${path}#${after}`] : this.graph[path]) ?? {};
					void s.run(path, rest, answer).then(cb, (error: unknown) => cb?.({ error }));
				},
				ui: (params: { method: string; product?: string }, cb?: (r: unknown) => void) =>
					void s
						.run<unknown>(params.method, [params], () =>
							params.method === "pay" ? this.pay(params.product ?? "") : { success: true },
						)
						.then(cb, () => cb?.(undefined)),
				AppEvents: { logEvent: (name: string) => this.loggedEvents.push(name) },
			},
		};
	}
}
