import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { TgWalletController } from "./TgWalletController";

/** The TON wallet window's request: the controller it shows and connects through. */
export class WndTgWalletInfo extends VoWndInfo {
	constructor(readonly wallet: TgWalletController) {
		super(EWndTypes.TgWallet);
	}
}
