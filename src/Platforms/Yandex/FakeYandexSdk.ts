import { type FakeGlobals, FakeHost } from "../fakes/FakeHost";
import { FakeSigner } from "../fakes/FakeSigner";

/** The signed-in player of a fake Yandex Games launch. */
export interface FakeYandexPlayerInfo {
	uniqueID: string;
	name: string;
	photo: string;
	/** The player's saved data. */
	data: Record<string, unknown>;
	/** The signed player data the SDK gives with `signed: true` (the test signs it with the stand-in's key). */
	signature?: string;
}

/** A purchase as the fake's payments list it. */
export interface FakeYandexPurchase {
	productID: string;
	purchaseToken: string;
	/** The purchase signed by the host: the record with product and transaction. */
	signature: string;
}

/** The callbacks the SDK's ad calls take. */
export interface FakeYandexAdCallbacks {
	onOpen?: () => void;
	onRewarded?: () => void;
	onClose?: (wasShown?: boolean) => void;
	onError?: (error: unknown) => void;
	onOffline?: () => void;
}

/**
 * A scriptable stand-in of the Yandex Games SDK (`YaGames`): the SDK start, the signed player with its saved data,
 * payments, the leaderboard, review and auth dialogs, loading and gameplay markers, ads, and the Metrica counter
 * `ym`. Script method names: "init", "getPlayer", "getData", "setData", "getPayments", "purchase",
 * "getPurchases", "consumePurchase", "getLeaderboards", "openAuthDialog", "showFullscreenAdv", "showRewardedVideo". The ad calls answer through their
 * callbacks: a rewarded video answering true is watched to its end, false is closed early, and a failure reaches
 * `onError`; a full-screen ad answering true was shown, false was not.
 */
export class FakeYandexSdk extends FakeHost {
	readonly markers: string[] = [];
	readonly goals: string[] = [];
	/** The leaderboard scores set, as "board score extra". */
	readonly scores: string[] = [];
	readonly purchases: FakeYandexPurchase[] = [];
	/** Every purchase made, consumed or not. */
	readonly history: FakeYandexPurchase[] = [];
	/** Signs the purchases and the list of unconsumed ones; replace it to forge them. */
	signer = new FakeSigner("yandex");
	/** The price every product costs, as the signed purchase list gives it. */
	price = { code: "YAN", value: "1" };

	constructor(
		/** The signed-in player, or null for a player who is not signed in. */
		readonly player: FakeYandexPlayerInfo | null = { uniqueID: "ya-1", name: "Tester", photo: "", data: {} },
		readonly lang = "ru",
	) {
		super();
	}

	protected globals(): FakeGlobals {
		const s = this.script;
		const playerObject = () => {
			const p = this.player;
			if (!p) throw new Error("the player is not signed in");
			return {
				signature: p.signature ?? "",
				getUniqueID: () => p.uniqueID,
				getName: () => p.name,
				getPhoto: () => p.photo,
				getMode: () => "",
				isAuthorized: () => true,
				getData: () => s.run("getData", [], () => ({ ...p.data })),
				setData: (data: Record<string, unknown>, flush?: boolean) =>
					s.run("setData", [data, flush], () => {
						p.data = { ...data };
						return true;
					}),
			};
		};
		const payments = {
			getCatalog: () => s.run("getCatalog", [], () => []),
			purchase: (options: { id: string }) =>
				s.run("purchase", [options], async () => {
					const purchaseToken = `ya-token-${Date.now().toString(36)}-${this.purchases.length + 1}`;
					const signature = await this.signer.sign({ product: options.id, transaction: purchaseToken });
					const bought = { productID: options.id, purchaseToken, signature };
					this.purchases.push(bought);
					this.history.push(bought);
					return bought;
				}),
			getPurchases: () =>
				s.run("getPurchases", [], async () => {
					const list = [...this.purchases];
					const data = list.map((p) => ({ product: { id: p.productID, price: this.price }, token: p.purchaseToken }));
					return Object.assign(list, { signature: await this.signer.sign({ data }) });
				}),
			consumePurchase: (token: string) =>
				s.run("consumePurchase", [token], () => {
					const at = this.purchases.findIndex((p) => p.purchaseToken === token);
					if (at >= 0) this.purchases.splice(at, 1);
					return true;
				}),
		};
		const sdk = {
			environment: { i18n: { lang: this.lang } },
			getPlayer: (options?: { signed?: boolean }) => s.run("getPlayer", [options], playerObject),
			getPayments: (options?: { signed?: boolean }) => s.run("getPayments", [options], () => payments),
			getLeaderboards: () =>
				s.run("getLeaderboards", [], () => ({
					setLeaderboardScore: (board: string, score: number, extra?: string) => {
						this.scores.push(`${board} ${score} ${extra ?? ""}`);
						return Promise.resolve();
					},
				})),
			feedback: {
				canReview: () => s.run("canReview", [], () => ({ value: true })),
				requestReview: () => s.run("requestReview", [], () => ({ feedbackSent: true })),
			},
			auth: { openAuthDialog: () => s.run("openAuthDialog", [], () => undefined) },
			features: {
				LoadingAPI: { ready: () => this.markers.push("loading-ready") },
				GameplayAPI: {
					start: () => this.markers.push("gameplay-start"),
					stop: () => this.markers.push("gameplay-stop"),
				},
			},
			adv: {
				showFullscreenAdv: (options?: { callbacks?: FakeYandexAdCallbacks }) => {
					const cb = options?.callbacks;
					s.run("showFullscreenAdv", [], () => true).then(
						(shown) => {
							if (shown) cb?.onOpen?.();
							cb?.onClose?.(Boolean(shown));
						},
						(error: unknown) => cb?.onError?.(error),
					);
				},
				showRewardedVideo: (options?: { callbacks?: FakeYandexAdCallbacks }) => {
					const cb = options?.callbacks;
					cb?.onOpen?.();
					s.run("showRewardedVideo", [], () => true).then(
						(rewarded) => {
							if (rewarded) cb?.onRewarded?.();
							cb?.onClose?.();
						},
						(error: unknown) => cb?.onError?.(error),
					);
				},
			},
		};
		return {
			YaGames: { init: () => s.run("init", [], () => sdk) },
			ym: (_counter: number, _method: string, goal: string) => this.goals.push(goal),
		};
	}
}
