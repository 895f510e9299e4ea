import { Label, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { copyToClipboard } from "@/Services/copyToClipboard";
import { GameServices } from "@/Services/GameServices";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import type { TgWalletController } from "../TgWalletController";
import { WndTgWalletInfo } from "../WndTgWalletInfo";

/** What the window shows without a linked wallet. */
const NO_WALLET = "-----------";
/** Characters of the address shown before the ellipsis. */
const SHOWN_CHARS = 12;

/** The TON wallet window: the linked address (tap to copy) and the button that connects or changes the wallet. */
export class WndTgWallet extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		walletCode: prop.component(Label),
		connectedState: prop.component(StatesViewBase),
	};

	walletCode: Label | null = null;
	connectedState: StatesViewBase | null = null;
	/** A connection runs: the back key does nothing. */
	busy = false;
	private wallet: TgWalletController | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.TgWallet;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this.wallet = request instanceof WndTgWalletInfo ? request.wallet : null;
		this.updateView();
	}

	updateView(): void {
		const address = this.wallet?.addressUserFriendly ?? "";
		if (this.walletCode) this.walletCode.string = address ? `${address.slice(0, SHOWN_CHARS)}...` : NO_WALLET;
		if (this.connectedState) this.connectedState.asBool = address !== "";
	}

	/** Connects or changes the wallet behind the wait view; closes a second after a wallet was linked. */
	async clickChange(): Promise<void> {
		const wallet = this.wallet;
		if (!wallet || this.busy) return;
		this.busy = true;
		try {
			const linked = await GameServices.waitView.promise(wallet.connectOrChange());
			this.updateView();
			if (linked) {
				await PromisifyBase.delay(1);
				this.userClose();
			}
		} catch (error) {
			ErrorLog.caught("WndTgWallet", error, "connect");
		} finally {
			this.busy = false;
		}
	}

	/** Copies the whole user-friendly address; nothing without one. */
	clickCodeLabel(): void {
		const address = this.wallet?.addressUserFriendly;
		if (address) copyToClipboard(address);
	}

	override onBackButton(): boolean {
		if (this.busy) return true;
		return super.onBackButton();
	}
}

registerComponent("WndTgWallet", WndTgWallet, { menu: "Telegram/Windows/Wallet" });
