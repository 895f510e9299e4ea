import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";

/** The panel of the cooldown window that tells what the won ability does. */
export class WndVipWheelUsedBuffInfo extends Component {
	static override props: PropSchema = { icons: prop.node(), message: prop.component(Label) };

	/** One child per icon id. */
	icons: Node | null = null;
	message: Label | null = null;

	init(): void {
		this.node.active = false;
		this.node.on("click", this.clickThis, this);
	}

	show(icon: string): void {
		this.node.active = true;
		for (const child of this.icons?.children ?? []) child.active = child.name === icon;
		if (this.message) this.message.string = Locale.text(`L_VIP_INFO_${icon}`);
	}

	clickThis(): void {
		this.node.active = false;
	}

	/** Hides a shown panel; true when it was shown. */
	onBackButton(): boolean {
		if (!this.node.active) return false;
		this.node.active = false;
		return true;
	}
}

registerComponent("WndVipWheelUsedBuffInfo", WndVipWheelUsedBuffInfo, {
	menu: "Windows/Vip/WndVipWheelUsedBuffInfo",
});
