/*
 * Shows the spins and coins of a WndBonusTutfinInfo with the bonus sound and haptics. It extends
 * VoWnd directly because it has two amounts, where WndBonusBase shows one. Labels the prefab lacks
 * are skipped, and the collect button goes through the same closing path as the player's own
 * close.
 */
import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EHapticTypes } from "@/Haptic/EHapticTypes";
import { Haptics } from "@/Haptic/Haptics";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndBonusTutfinInfo } from "./WndBonusTutfinInfo";

/** The reward for finishing the tutorial: spins and coins together. */
export class WndBonusTutfin extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		spins: prop.component(LabelComposite),
		coins: prop.component(LabelComposite),
		adsIcon: prop.node(),
	};

	spins: LabelComposite | null = null;
	coins: LabelComposite | null = null;
	adsIcon: Node | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.BonusTutfin;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// Another kind of request ends here, before any sound or text.
		if (!(request instanceof WndBonusTutfinInfo)) return;
		SoundMan.play(ESounds.bonus);
		Haptics.perform(EHapticTypes.bonusOpen);
		// Spins stay ungrouped and coins are grouped: 1500 of each reads "1500" and "1,500".
		if (this.spins) this.spins.string = String(request.spins);
		if (this.coins) this.coins.string = StringUtils.formatDecimal(request.coins);
		// Set on each tutorial reward, so the icon's state in the prefab doesn't matter.
		if (this.adsIcon) this.adsIcon.active = false;
	}

	/** The collect button: closes like the player's close. */
	clickCollect(): void {
		this.userClose();
	}
}

registerComponent("WndBonusTutfin", WndBonusTutfin, { menu: "Windows/Bonus/Tutfin" });
