/** The wallet the TON Connect widget connected: its account's raw address. */
export interface ITonConnectWallet {
	readonly account: { readonly address: string };
}

/** The TON Connect widget as the wallet controller uses it. */
export interface ITonConnectWidget {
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
