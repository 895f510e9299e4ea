/** A wallet's signed proof of a connection: the app domain, the moment, the payload asked for and the signature. */
export interface ITonProof {
	readonly timestamp: number;
	readonly domain: { readonly lengthBytes: number; readonly value: string };
	readonly payload: string;
	readonly signature: string;
}

/**
 * The wallet the TON Connect widget connected: its account's raw address, public key and state init, and the
 * proof it signed when one was asked for.
 */
export interface ITonConnectWallet {
	readonly account: { readonly address: string; readonly publicKey?: string; readonly walletStateInit?: string };
	readonly connectItems?: { readonly tonProof?: { readonly proof?: ITonProof } };
}

/** What the next connection asks the wallet for: a signed proof over the payload. */
export interface ITonConnectRequest {
	readonly state: "ready";
	readonly value: { readonly tonProof: string };
}

/** The TON Connect widget as the wallet controller uses it. */
export interface ITonConnectWidget {
	/** Asks the next connection's wallet to sign a proof (or nothing more, with null). */
	setConnectRequestParameters?(request: ITonConnectRequest | null): void;
	/** Runs the widget's connect flow; resolves with the connected wallet or rejects. */
	connectWallet(): Promise<ITonConnectWallet>;
	/** The widget holds a wallet. */
	readonly connected: boolean;
	disconnect(): Promise<void>;
}

/** The widget's constructor as its script publishes it on the page. */
export type TonConnectWidgetClass = new (options: { manifestUrl: string; buttonRootId: string }) => ITonConnectWidget;

/** The widget's constructor its script put on the page (`TON_CONNECT_UI.TonConnectUI`), or none. */
export function pageTonConnectClass(page: object = globalThis): TonConnectWidgetClass | undefined {
	const ns = (page as { TON_CONNECT_UI?: { TonConnectUI?: unknown } }).TON_CONNECT_UI;
	return typeof ns?.TonConnectUI === "function" ? (ns.TonConnectUI as TonConnectWidgetClass) : undefined;
}

/** The manifest addresses of the widget (development and production asset hosts). */
export const TON_CONNECT_MANIFESTS = {
	dev: "https://dev-assets.reels-village.example/unity-assets/common/tonconnect-manifest.json",
	prod: "https://assets.reels-village.example/unity-assets/common/tonconnect-manifest.json",
} as const;

/** The id of the page element that hosts the widget's button. */
export const TON_CONNECT_ROOT = "ton-connect";
