import { type FakeGlobals, FakeHost } from "@/Platforms/fakes/FakeHost";
import { FakeSigner } from "@/Platforms/fakes/FakeSigner";

/** A VK user as the fake's API methods return it. */
export interface FakeVkUser {
	id: number;
	first_name: string;
	last_name: string;
	photo_100?: string;
}

/** VK's web payment boxes: where their arguments name the item, and the prefix of their result events. */
const WEB_BOXES: Readonly<Record<string, { readonly itemAt: number; readonly events: string }>> = {
	showOrderBox: { itemAt: 0, events: "onOrder" },
	showSubscriptionBox: { itemAt: 1, events: "onSubscription" },
};

/**
 * A scriptable stand-in of VK in its two page forms: the web site's JS API (`VK`: init, API methods, the box
 * calls and their events) and the mobile clients' bridge (`vkBridge`: `send` by message name, `subscribe`). API
 * method answers come from `api` by method name ("users.get", "friends.get" and so on) unless scripted. Script
 * method names: "init", the API method names, the box names ("showOrderBox", ...) and the bridge message names. The
 * bridge answers the user, the launch parameters, a token and API methods ("VKWebAppCallAPIMethod") as VK does.
 */
export class FakeVkSdk extends FakeHost {
	readonly events = new Map<string, ((...args: unknown[]) => void)[]>();
	readonly bridgeListeners: ((event: unknown) => void)[] = [];
	/** Default answers of the API methods, by name. */
	readonly api: Record<string, unknown>;
	/** Bridge messages the fake's bridge reports as unsupported. */
	readonly unsupported = new Set<string>();
	/** What the bridge's launch parameters message answers. */
	launchParams: Record<string, unknown>;
	/** The access token the bridge's token message hands out. */
	accessToken = "fake-vk-token";
	/** Signs the orders as VK signs its payment notices; replace it to forge them. */
	signer = new FakeSigner("vk");
	private orders = 0;

	constructor(
		readonly user: FakeVkUser = { id: 501, first_name: "Test", last_name: "Player" },
		friends: FakeVkUser[] = [],
	) {
		super();
		this.launchParams = { vk_app_id: 51820001, vk_user_id: user.id, vk_language: "ru", vk_ref: "other" };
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

	/** A paid order of an item: its id and the record VK signs for the game's server. */
	async order(item: string): Promise<{ order_id: string; signed: string }> {
		const order_id = `vk-order-${Date.now().toString(36)}-${++this.orders}`;
		return {
			order_id,
			signed: await this.signer.sign({ product: item, transaction: order_id, user: String(this.user.id) }),
		};
	}

	/** The bridge's usual answer: the user, the launch parameters, a token, an API method's answer, else a yes. */
	private bridgeAnswer(method: string, params?: object): unknown {
		if (method === "VKWebAppShowOrderBox" || method === "VKWebAppShowSubscriptionBox") {
			const item = (params as { item?: string } | undefined)?.item ?? "";
			return this.order(item).then((o) => ({ success: true, ...o }));
		}
		if (method === "VKWebAppGetUserInfo") return { ...this.user, photo_100: this.user.photo_100 ?? "" };
		if (method === "VKWebAppGetLaunchParams") return this.launchParams;
		if (method === "VKWebAppGetAuthToken") return { access_token: this.accessToken, scope: "" };
		if (method === "VKWebAppCallAPIMethod") {
			const call = params as { method?: string } | undefined;
			return { response: this.api[call?.method ?? ""] ?? {} };
		}
		return { result: true };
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
				callMethod: (method: string, ...args: unknown[]) => {
					const box = WEB_BOXES[method];
					if (!box) return void s.run(method, args, () => undefined);
					const item = (args[box.itemAt] as { item?: string } | undefined)?.item ?? "";
					void s
						.run(method, args, () => this.order(item))
						.then(
							(o) => {
								const order = o as { order_id?: string; signed?: string } | null;
								if (order?.order_id) this.fire(`${box.events}Success`, order.order_id, order.signed);
								else this.fire(`${box.events}Cancel`);
							},
							(error: unknown) => this.fire(`${box.events}Fail`, error),
						);
				},
				addCallback: (event: string, handler: (...args: unknown[]) => void) => {
					this.events.set(event, [...(this.events.get(event) ?? []), handler]);
				},
				removeCallback: (event: string) => this.events.delete(event),
			},
			vkBridge: {
				send: (method: string, params?: object) => s.run(method, [params], () => this.bridgeAnswer(method, params)),
				subscribe: (listener: (event: unknown) => void) => this.bridgeListeners.push(listener),
				supports: (method: string) => !this.unsupported.has(method),
			},
		};
	}
}
