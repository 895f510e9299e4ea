import { type FakeGlobals, FakeHost } from "@/Platforms/fakes/FakeHost";
import { FakeSigner } from "@/Platforms/fakes/FakeSigner";

/** A purchase as the fake's payments list it. */
export interface FakeIgPurchase {
	productID: string;
	purchaseToken: string;
	signedRequest: string;
}

/**
 * A scriptable stand-in of the Instant Games SDK (`FBInstant`): start and loading progress, the player with a
 * signed info, entry point data, context invites and shares, shortcuts, payments, ads and logged events. Script
 * method names: "initializeAsync", "startGameAsync", "getSignedPlayerInfoAsync", "getConnectedPlayersAsync",
 * "purchaseAsync", "getPurchasesAsync", "consumePurchaseAsync", "inviteAsync", "shareAsync",
 * "canCreateShortcutAsync", "createShortcutAsync", "performHapticFeedbackAsync", "getRewardedVideoAsync", "getInterstitialAdAsync", and the calls of an ad instance
 * those give, "<kind>.loadAsync" and "<kind>.showAsync"; also "canSubscribeBotAsync" and "subscribeBotAsync".
 */
export class FakeInstantGamesSdk extends FakeHost {
	readonly progress: number[] = [];
	readonly loggedEvents: string[] = [];
	readonly purchases: FakeIgPurchase[] = [];
	/** What `getSupportedAPIs` lists. */
	supportedAPIs: string[] = ["payments.purchaseAsync", "switchGameAsync"];
	/** The signed player info's signature (the test signs it with the stand-in's key). */
	playerSignature = "";
	/** Signs the purchases as Instant Games signs them; replace it to forge them. */
	signer = new FakeSigner("fbig");

	constructor(
		readonly playerId = "ig-1",
		readonly entryPointData: Record<string, unknown> | null = null,
		readonly locale = "en_US",
	) {
		super();
	}

	protected globals(): FakeGlobals {
		const s = this.script;
		const ad = (kind: string) => (placementId: string) =>
			s.run(kind, [placementId], () => ({
				loadAsync: () => s.run(`${kind}.loadAsync`, [placementId], () => undefined),
				showAsync: () => s.run(`${kind}.showAsync`, [placementId], () => undefined),
			}));
		return {
			FBInstant: {
				initializeAsync: () => s.run("initializeAsync", [], () => undefined),
				setLoadingProgress: (value: number) => this.progress.push(value),
				startGameAsync: () => s.run("startGameAsync", [], () => undefined),
				getLocale: () => this.locale,
				getPlatform: () => "WEB",
				getEntryPointData: () => this.entryPointData,
				getEntryPointAsync: () => s.run("getEntryPointAsync", [], () => "admin_message"),
				logEvent: (name: string) => this.loggedEvents.push(name),
				getSupportedAPIs: () => [...this.supportedAPIs],
				switchGameAsync: (appId: string, data?: object) => s.run("switchGameAsync", [appId, data], () => undefined),
				player: {
					getID: () => this.playerId,
					getName: () => "Test Player",
					getPhoto: () => "",
					getSignedPlayerInfoAsync: () =>
						s.run("getSignedPlayerInfoAsync", [], () => ({
							getPlayerID: () => this.playerId,
							getSignature: () => this.playerSignature,
						})),
					getConnectedPlayersAsync: () => s.run("getConnectedPlayersAsync", [], () => []),
					canSubscribeBotAsync: () => s.run("canSubscribeBotAsync", [], () => false),
					subscribeBotAsync: () => s.run("subscribeBotAsync", [], () => undefined),
				},
				context: { getID: () => null },
				inviteAsync: (payload: object) => s.run("inviteAsync", [payload], () => undefined),
				shareAsync: (payload: object) => s.run("shareAsync", [payload], () => undefined),
				canCreateShortcutAsync: () => s.run("canCreateShortcutAsync", [], () => true),
				createShortcutAsync: () => s.run("createShortcutAsync", [], () => undefined),
				performHapticFeedbackAsync: () => s.run("performHapticFeedbackAsync", [], () => undefined),
				payments: {
					onReady: (cb: () => void) => setTimeout(cb, 0),
					getCatalogAsync: () => s.run("getCatalogAsync", [], () => []),
					purchaseAsync: (options: { productID: string }) =>
						s.run("purchaseAsync", [options], async () => {
							const purchaseToken = `ig-token-${Date.now().toString(36)}-${this.purchases.length + 1}`;
							const bought = {
								productID: options.productID,
								purchaseToken,
								signedRequest: await this.signer.sign({
									product: options.productID,
									transaction: purchaseToken,
									user: this.playerId,
								}),
							};
							this.purchases.push(bought);
							return bought;
						}),
					getPurchasesAsync: () => s.run("getPurchasesAsync", [], () => [...this.purchases]),
					consumePurchaseAsync: (token: string) =>
						s.run("consumePurchaseAsync", [token], () => {
							const at = this.purchases.findIndex((p) => p.purchaseToken === token);
							if (at >= 0) this.purchases.splice(at, 1);
						}),
				},
				getRewardedVideoAsync: ad("getRewardedVideoAsync"),
				getInterstitialAdAsync: ad("getInterstitialAdAsync"),
			},
		};
	}
}
