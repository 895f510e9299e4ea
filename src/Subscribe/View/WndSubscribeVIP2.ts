import { registerComponent } from "engine/core";
import type { BankCardData } from "@/Game/Backend/BankCardData";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { ISubscribeState } from "../ISubscribeState";
import { WndSubscribeVIP } from "./WndSubscribeVIP";

/** The offer of the second subscription, with the VIP wheel it brings; no player view, cost texts or countdown. */
export class WndSubscribeVIP2 extends WndSubscribeVIP {
	override get eWndType(): EWndTypes {
		return EWndTypes.SubscribeVIP2;
	}

	protected override showDetails(_state: ISubscribeState, _shown: BankCardData | undefined): void {}
}

registerComponent("WndSubscribeVIP2", WndSubscribeVIP2, { menu: "Windows/WndSubscribeVIP2" });
