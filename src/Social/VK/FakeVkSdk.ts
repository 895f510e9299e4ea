import { type FakeGlobals, FakeHost } from "@/Platforms/fakes/FakeHost";

/** A VK user as the fake's API methods return it. */
export interface FakeVkUser {
	id: number;
	first_name: string;
	last_name: string;
	photo_100?: string;
}

/**
 * A scriptable stand-in of VK in its two page forms: the web site's JS API (`VK`: init, API methods, the box
 * calls and their events) and the mobile clients' bridge (`vkBridge`: `send` by message name, `subscribe`). API
 * method answers come from `api` by method name ("users.get", "friends.get" and so on) unless scripted. Script
 * method names: "init", the API method names, the box names ("showOrderBox", ...) and the bridge message names.
 */
export class FakeVkSdk extends FakeHost {
	readonly events = new Map<string, ((...args: unknown[]) => void)[]>();
	readonly bridgeListeners: ((event: unknown) => void)[] = [];
	/** Default answers of the API methods, by name. */
	readonly api: Record<string, unknown>;
	/** Bridge messages the fake's bridge reports as unsupported. */
	readonly unsupported = new Set<string>();

	constructor(
		readonly user: FakeVkUser = { id: 501, first_name: "Test", last_name: "Player" },
		friends: FakeVkUser[] = [],
	) {
		super();
		this.api = {
			"users.get": [user],
			"friends.get": { count: friends.length, items: friends },
			"apps.getFriendsList": { count: friends.length, items: friends.map((f) => f.id) },
			"account.getInfo": {},
		};
	}

	/** Fires a JS API event ("onOrderSuccess" and the like) as VK's page does. */
	fire(event: string, ...args: unknown[]): void {
		for (const handler of this.events.get(event) ?? []) handler(...args);
	}

	protected globals(): FakeGlobals {
		const s = this.script;
		const answer = (method: string) => this.api[method] ?? {};
		return {
			VK: {
				init: (ok?: () => void, fail?: (e: unknown) => void, version?: string) =>
					void s.run("init", [version], () => undefined).then(ok, fail),
				api: (method: string, params: object, cb?: (reply: unknown) => void) =>
					void s
						.run(method, [params], () => answer(method))
						.then(
							(response) => cb?.({ response }),
							(error: unknown) => cb?.({ error }),
						),
				callMethod: (method: string, ...args: unknown[]) => void s.run(method, args, () => undefined),
				addCallback: (event: string, handler: (...args: unknown[]) => void) => {
					this.events.set(event, [...(this.events.get(event) ?? []), handler]);
				},
				removeCallback: (event: string) => this.events.delete(event),
			},
			vkBridge: {
				send: (method: string, params?: object) =>
					s.run(method, [params], () => (method === "VKWebAppGetUserInfo" ? this.user : { result: true })),
				subscribe: (listener: (event: unknown) => void) => this.bridgeListeners.push(listener),
				supports: (method: string) => !this.unsupported.has(method),
			},
		};
	}
}
