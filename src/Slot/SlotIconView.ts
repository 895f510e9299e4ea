import { Animation, Component, type Node, type PropSchema, prop, registerComponent, Sprite } from "engine/core";
import type { SlotReelItem } from "./SlotReelItem";

/** One symbol on a reel: the sharp and the blurred picture over each other, and the magic mark. */
export class SlotIconView extends Component {
	static override props: PropSchema = {
		sprite: prop.component(Sprite),
		spriteBlurred: prop.component(Sprite),
		magicNode: prop.node(),
		animation: prop.component(Animation),
	};

	sprite: Sprite | null = null;
	spriteBlurred: Sprite | null = null;
	magicNode: Node | null = null;
	/** Its default clip fades the symbol out and in again. */
	animation: Animation | null = null;

	private _data: SlotReelItem | null = null;
	private _blur = 0;

	get data(): SlotReelItem | null {
		return this._data;
	}

	set data(item: SlotReelItem | null) {
		this._data = item;
		if (this.sprite) this.sprite.spriteFrame = item?.normal ?? null;
		this.showBlurred();
		if (this.magicNode) this.magicNode.active = item?.magic ?? false;
	}

	/** 0 sharp to 1 fully blurred. */
	get blur(): number {
		return this._blur;
	}

	set blur(value: number) {
		const wasSharp = this._blur === 0;
		this._blur = value;
		if (wasSharp) this.showBlurred();
		if (this.sprite) this.sprite.node.opacity = 255 * (1 - value);
		if (this.spriteBlurred) this.spriteBlurred.node.opacity = 255 * value;
	}

	/** The blurred picture goes in only while blurred: a sharp symbol never asks for it to be drawn. */
	private showBlurred(): void {
		if (!this.spriteBlurred) return;
		const item = this._data;
		this.spriteBlurred.spriteFrame = item && this._blur > 0 ? item.blurred : null;
	}

	playFadeOutFadeIn(): void {
		this.animation?.play();
	}
}

registerComponent("SlotIconView", SlotIconView, { menu: "View/Slot/IconView" });
