import { Cmd, Reply } from "game-protocol";
import { ErrorLog } from "@/Errors/ErrorLog";
import { withinTime } from "@/Social/HostWaits";
import { TagLog } from "@/Utils/TagLog";
import { TonAddress } from "./TonAddress";
import type { ITonConnectWallet, ITonConnectWidget } from "./TonConnectWidget";

/** How long the server may take to record the address before the connection counts as failed. */
const RECORD_TIME_LIMIT_MS = 15_000;

/** What the wallet controller uses of the page and the game: the widget, the server and the window. */
export interface ITgWalletParts {
	readonly client: {
		on(type: string, caller: unknown, method: () => void): unknown;
		apiAsync(cmd: string, data?: object): Promise<void>;
	};
	/** The stored profile's `cwallet`, when any. */
	profileWallet(): unknown;
	/** Loads the widget's script once and makes the one widget of the page. */
	createWidget(): Promise<ITonConnectWidget>;
	/** Shows (true) or hides the widget's drop-down button, when the page has it. */
	showDropdown(shown: boolean): void;
	/** Opens the wallet window with this controller. */
	openWindow(controller: TgWalletController): Promise<unknown>;
}

/**
 * Links a TON wallet to the account: the widget's connect flow gives the wallet's raw address, which is checked
 * and sent to the server with "user.setSettings" {cwallet}; profile replies bring the linked address back. The
 * server records the address only; nothing is paid on the client's word for it.
 */
export class TgWalletController {
	private widget: ITonConnectWidget | undefined = undefined;
	private widgetLoad: Promise<ITonConnectWidget> | undefined = undefined;
	/** The wallet that connected during this page's life. */
	connectedWallet: ITonConnectWallet | undefined = undefined;
	/** The linked wallet's address, from a connection or the profile. */
	address: TonAddress | undefined = undefined;

	constructor(private readonly parts: ITgWalletParts) {
		parts.client.on(Reply.userProfile, this, this.onProfile);
		this.onProfile();
	}

	/** The linked address's user-friendly text, or the empty text. */
	get addressUserFriendly(): string {
		return this.address?.userFriendlyAddress ?? "";
	}

	showWindow(): Promise<unknown> {
		return this.parts.openWindow(this);
	}

	/** Drops the wallet connected before, then connects again; true when a wallet connected and was recorded. */
	async connectOrChange(): Promise<boolean> {
		this.parts.showDropdown(true);
		try {
			await this.disconnect();
			return await this.connect();
		} finally {
			this.parts.showDropdown(false);
		}
	}

	/**
	 * Connects through the widget and records the address on the server; true at once when a wallet connected
	 * during this page's life. False when the widget's flow failed, the address is malformed or the server refused
	 * or did not answer in time.
	 */
	async connect(): Promise<boolean> {
		if (this.connectedWallet) return true;
		const widget = await this.checkTonConnectLoaded();
		let address: TonAddress;
		try {
			const wallet = await widget.connectWallet();
			address = new TonAddress(String(wallet.account.address));
			this.connectedWallet = wallet;
		} catch (error) {
			TagLog.warn("TgWalletController", "Connecting to wallet error", error);
			return false;
		}
		this.address = address;
		try {
			await withinTime(
				this.parts.client.apiAsync(Cmd.userSetSettings, { cwallet: address.rawAddress }),
				RECORD_TIME_LIMIT_MS,
				"[TgWalletController] user.setSettings",
			);
			return true;
		} catch (error) {
			ErrorLog.caught("TgWalletController", error, "the wallet address was not recorded");
			return false;
		}
	}

	/** Forgets the connected wallet and lets the widget let go of it; the shown address stays. */
	async disconnect(): Promise<void> {
		if (!this.connectedWallet) return;
		this.connectedWallet = undefined;
		if (this.widget?.connected) await this.widget.disconnect();
	}

	/** Makes the widget on the first call; later calls share it. */
	checkTonConnectLoaded(): Promise<ITonConnectWidget> {
		this.widgetLoad ??= this.parts.createWidget().then(
			(widget) => {
				this.widget = widget;
				return widget;
			},
			(error: unknown) => {
				this.widgetLoad = undefined;
				throw error;
			},
		);
		return this.widgetLoad;
	}

	private onProfile(): void {
		const raw = this.parts.profileWallet();
		if (typeof raw !== "string" || raw === "" || raw === this.address?.rawAddress) return;
		try {
			this.address = new TonAddress(raw);
		} catch (error) {
			ErrorLog.caught("TgWalletController", error, "the profile's wallet");
		}
	}
}
