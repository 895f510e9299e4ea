import { Cmd, Reply } from "game-protocol";
import { ErrorLog } from "@/Errors/ErrorLog";
import { withinTime } from "@/Social/HostWaits";
import { TagLog } from "@/Utils/TagLog";
import { TonAddress } from "./TonAddress";
import type { ITonConnectWallet, ITonConnectWidget, ITonProof } from "./TonConnectWidget";

/** The wallet's proof as the server checks it: its key, its state init and the signed proof. */
export interface WalletProofData {
	publicKey: string;
	walletStateInit: string;
	proof: ITonProof;
}

/** How long the server may take to record the address before the connection counts as failed. */
const RECORD_TIME_LIMIT_MS = 15_000;

/** What the wallet controller uses of the page and the game: the widget, the server and the window. */
export interface ITgWalletParts {
	/** Fires after each profile reply has been read. */
	readonly profileUpdated: { on(caller: unknown, method: () => void): unknown };
	readonly client: {
		apiAsync(cmd: string, data?: object): Promise<void>;
		apiEventAsync<T>(cmd: string, replyName: string, data?: object): Promise<T>;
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
 * server records the address only; nothing is paid on the client's word for it: the wallet is asked to sign a
 * proof over a payload the server handed out, and the proof goes with the address for the server to check.
 */
export class TgWalletController {
	private widget: ITonConnectWidget | undefined = undefined;
	private widgetLoad: Promise<ITonConnectWidget> | undefined = undefined;
	/** The wallet that connected during this page's life. */
	connectedWallet: ITonConnectWallet | undefined = undefined;
	/** The linked wallet's address, from a connection or the profile. */
	address: TonAddress | undefined = undefined;

	constructor(private readonly parts: ITgWalletParts) {
		parts.profileUpdated.on(this, this.onProfile);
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
		await this.askForProof(widget);
		let address: TonAddress;
		let wallet: ITonConnectWallet;
		try {
			wallet = await widget.connectWallet();
			address = new TonAddress(String(wallet.account.address));
			this.connectedWallet = wallet;
		} catch (error) {
			TagLog.warn("TgWalletController", "Connecting to wallet error", error);
			return false;
		}
		this.address = address;
		const proof = proofOf(wallet);
		try {
			await withinTime(
				this.parts.client.apiAsync(Cmd.userSetSettings, {
					cwallet: address.rawAddress,
					...(proof ? { proof } : {}),
				}),
				RECORD_TIME_LIMIT_MS,
				"[TgWalletController] user.setSettings",
			);
			return true;
		} catch (error) {
			ErrorLog.caught("TgWalletController", error, "the wallet address was not recorded");
			return false;
		}
	}

	/**
	 * Asks the server for a proof payload and the next connection's wallet to sign it; without an answer in time the
	 * wallet connects without a proof (its address is still recorded, but proves nothing).
	 */
	private async askForProof(widget: ITonConnectWidget): Promise<void> {
		if (!widget.setConnectRequestParameters) return;
		try {
			const { payload } = await withinTime(
				this.parts.client.apiEventAsync<{ payload?: unknown }>(Cmd.userWalletProofPayload, Reply.walletProofPayload),
				RECORD_TIME_LIMIT_MS,
				"[TgWalletController] user.wallet.proofPayload",
			);
			widget.setConnectRequestParameters(
				typeof payload === "string" ? { state: "ready", value: { tonProof: payload } } : null,
			);
		} catch (error) {
			ErrorLog.caught("TgWalletController", error, "the wallet connects without a proof");
			widget.setConnectRequestParameters(null);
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

/** The wallet's signed proof with its key and state init, when the wallet gave all three. */
function proofOf(wallet: ITonConnectWallet): WalletProofData | undefined {
	const proof = wallet.connectItems?.tonProof?.proof;
	const { publicKey, walletStateInit } = wallet.account;
	if (!proof || typeof publicKey !== "string" || typeof walletStateInit !== "string") return undefined;
	return { publicKey, walletStateInit, proof };
}
